/*
 * Lists the seller-tool cards in a scroll view and passes each tap on to the hook that built them.
 * The hook owns the data, the order and the navigation.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { SellerToolsCard } from './SellerToolsCard';
import { useSellerToolsHome } from './useSellerToolsHome';

export function SellerToolsHomeScreen() {
  // With picturesShown false each card gets no imageSrc and draws its empty picture box instead.
  const { cards, openCard, picturesShown } = useSellerToolsHome();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="SellerToolsHomeScreen-screen">
      {cards.map((card) => (
        <SellerToolsCard
          key={card.route}
          title={card.title}
          description={card.description}
          imageSrc={picturesShown ? card.imageSrc : undefined}
          showNewTag={card.showNewTag}
          onPress={() => openCard(card)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F9FAFB' },
  content: { paddingBottom: 24 },
});
