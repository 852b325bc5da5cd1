/**
 * Builds the academy and insights pages as HTML strings, each wrapped by page in a common shell.
 * The shell escapes its title but inserts the body as it stands, so a caller must pass outside
 * values through escape before placing them in a body.
 */
const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * The top space is added to the normal 16 pixels of padding: 90 gives 106px, 74 gives 90px.
 */
function page(title: string, body: string, topSpace = 0): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)} · Quarn</title></head>
<body style="font-family: sans-serif; margin: 0; padding: ${topSpace + 16}px 16px 16px; color: #1E1E1E">
<main>
${body}
</main>
</body>
</html>
`;
}

/** The learning site's start page, with one lesson to follow and back. */
export function academyPage(lesson?: string): string {
  if (lesson) {
    return page(
      `Lesson: ${lesson}`,
      `<h1>Lesson: ${escape(lesson)}</h1><p>What buyers of graded clothing look for.</p><p><a href="/seller-tools/academy">All lessons</a></p>`,
      90,
    );
  }
  // The lesson link is relative: from /seller-tools/academy it resolves to
  // /seller-tools/academy/lessons/grading.
  return page(
    'Quarn Academy',
    `<h1>Quarn Academy</h1><p>Short lessons for vendors.</p><ul><li><a href="academy/lessons/grading">Grading your stock</a></li></ul>`,
    90,
  );
}

/** The vendor's business dashboard; the header bar of the app covers its top 74 points. */
export function insightsPage(vendor: string): string {
  return page(
    'Insights',
    `<h1>Insights</h1><p>Business of <strong>${escape(vendor)}</strong> over the last 30 days.</p><table><tr><td>Orders</td><td>12</td></tr><tr><td>Pieces sold</td><td>340</td></tr></table>`,
    74,
  );
}
