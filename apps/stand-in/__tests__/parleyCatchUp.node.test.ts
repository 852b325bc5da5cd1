import { NEWEST_STARTING_POINT, type MessageRecord, type ParleyChat } from '@quarn/parley-chat';

import { eventually } from './support/chatBackends';
import { clientOf, processEnv } from './support/processClients';
import { startStandInProcess, type StandInProcess } from './support/standInProcess';

jest.setTimeout(60_000);

const textOf = (m: MessageRecord) => (m.messageType === 'file' ? m.name : m.message);

describe('catching up after time away, against the stand-in in its own process', () => {
  let standIn: StandInProcess;
  let a: ParleyChat;
  let b: ParleyChat;
  beforeAll(async () => {
    standIn = await startStandInProcess({ env: processEnv });
    a = await clientOf(standIn.url, 'away-a');
    b = await clientOf(standIn.url, 'away-b');
  });
  afterAll(async () => {
    await Promise.all([a.disconnect(), b.disconnect()]);
    await standIn.kill();
  });

  it('B, away while A edits one message, deletes another and sends a third, holds exactly the service\'s view once ready', async () => {
    const mine = await a.groupChannel.createChannel({ invitedUserIds: ['away-b'] });
    const edited = await mine.sendUserMessage({ message: 'original text' });
    const removed = await mine.sendUserMessage({ message: 'deleted while away' });
    const collection = (await b.groupChannel.getChannel(mine.url)).createMessageCollection();
    await collection.initialize();
    expect(collection.messages.map(textOf)).toEqual(['original text', 'deleted while away']);

    b.setBackgroundState();
    // Asserted without waiting, so setBackgroundState has to close the connection before it
    // returns. The edit, deletion and send below then cannot reach b as live events.
    expect(b.connectionState).toBe('CLOSED');
    await mine.updateUserMessage(edited.messageId, { message: 'edited text' });
    await mine.deleteMessage(removed);
    await mine.sendUserMessage({ message: 'sent while away' });
    b.setForegroundState();

    await eventually(() => expect(b.connectionState).toBe('OPEN'));
    await eventually(() => expect(collection.isReady).toBe(true));
    const service = await mine.getMessagesByTimestamp(NEWEST_STARTING_POINT, { prevResultSize: 100 });
    // Comparing updatedAt as well as id and text catches a collection that shows the new text but
    // kept the old edit time.
    expect(collection.messages.map((m) => [m.messageId, textOf(m), m.updatedAt])).toEqual(service.map((m) => [m.messageId, textOf(m), m.updatedAt]));
    expect(collection.messages.map(textOf)).toEqual(['edited text', 'sent while away']);
    collection.dispose();
  });
});
