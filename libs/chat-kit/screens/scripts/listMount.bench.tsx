// Mounting and paging an inverted FlatList and a list made for chat under jest-expo, with the
// same 10,000 rows; run by `npm run bench:conversation` (its jest-expo part), not by the test runs.
import { LegendList } from '@legendapp/list/react-native';
import { render } from '@testing-library/react-native';
import { FlatList, Text, View } from 'react-native';

const COUNT = 10_000;
const ROUNDS = 5;
/**
 * Ids fall from 10,000 at index 0 to 1 at the last index, so the newest row comes first, as an
 * inverted list expects.
 */
const rows = Array.from({ length: COUNT }, (_, i) => ({ id: COUNT - i, text: `Message ${COUNT - i}: fifty bales` }));
/**
 * Copied first because `reverse` works in place and would also turn the rows of the FlatList.
 */
const oldestFirst = [...rows].reverse();

function Row({ text }: { text: string }) {
  return (
    <View style={{ paddingHorizontal: 16, marginBottom: 16 }}>
      <Text>{text}</Text>
    </View>
  );
}

const lists = {
  flatlist: () => <FlatList inverted data={rows} keyExtractor={(r) => String(r.id)} renderItem={({ item }) => <Row text={item.text} />} />,
  // Not inverted, so it takes the rows oldest first and starts at the last index, 9,999, which
  // holds message 10,000.
  legend: () => (
    <LegendList
      data={oldestFirst}
      keyExtractor={(r) => String(r.id)}
      estimatedItemSize={54}
      initialScrollIndex={oldestFirst.length - 1}
      alignItemsAtEnd
      maintainScrollAtEnd
      maintainVisibleContentPosition
      recycleItems={false}
      renderItem={({ item }) => <Row text={item.text} />}
    />
  ),
};

/**
 * Sorts a copy, keeping the timings in round order for the printout. Five values give index 2, the
 * middle one.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it('measures the mount of each list', () => {
  const times: Record<string, number[]> = { flatlist: [], legend: [] };
  for (let round = 0; round < ROUNDS; round += 1) {
    // Both lists are mounted in every round, so a slowdown during the run touches both.
    for (const [name, List] of Object.entries(lists)) {
      const started = performance.now();
      const drawn = render(<List />);
      times[name].push(performance.now() - started);
      // Unmounted after the time is taken, so teardown is not counted.
      drawn.unmount();
    }
  }
  const lines = Object.entries(times).map(([name, t]) => `${name.padEnd(9)} mount of ${COUNT} rows: median ${median(t).toFixed(1)} ms (${t.map((v) => v.toFixed(0)).join(', ')})`);
  console.log(['under jest-expo, same rows, medians of ' + ROUNDS, ...lines, `legend / flatlist: ${(median(times.legend) / median(times.flatlist)).toFixed(2)}`].join('\n'));
  // Checks only that every round was timed; no speed limit is enforced.
  expect(Object.values(times).every((t) => t.length === ROUNDS)).toBe(true);
});
