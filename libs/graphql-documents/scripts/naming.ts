/**
 * Export name of an operation's document: the name cut at underscores (which stay),
 * an all-capitals piece keeps its first letter and lowers the rest, any other piece
 * gets its first letter raised.
 */
export function documentName(operationName: string): string {
  const pieces = operationName.split('_').map((piece) => {
    if (piece === '') return piece;
    const allCapitals = piece === piece.toUpperCase() && piece !== piece.toLowerCase();
    return allCapitals
      ? piece[0] + piece.slice(1).toLowerCase()
      : piece[0].toUpperCase() + piece.slice(1);
  });
  return `${pieces.join('_')}Document`;
}
