/*
 * Drives useFileUploadHandler from the picker's answer to the stored chat message, with the real
 * media step and an in-memory chat service behind its send. drawHandler wires the pieces, connects
 * the vendor and looks up the channel before a test calls onSelectFile. The tests then read the
 * calls of the mocks, the removals of the fake compressor and the text on screen. Compressed files
 * are noted in chatMediaFiles, a module-level ledger that all tests here share.
 */
import { useConnection, vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import type { GroupChannel } from '@quarn/parley-chat';
import { deferred } from '@test-support/deferred';
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';

import { chatWrapper, fakeChatServices, inMemoryChatService } from '../../__tests__/support/chatHarness';
import { chatMediaFiles } from '../chatMediaFiles';
import { createFileCompressor, type ChatFileMessageParams } from '../fileCompressor';
import { MEDIA_PICKER_OPTIONS, useFileUploadHandler } from '../useFileUploadHandler';
import { fakeCompressor } from './support/fakeCompressor';

// Jest hoists this call above the imports, so the factory loads its module through requireActual
// and does not use an imported name.
jest.mock('@react-native-community/netinfo', () => jest.requireActual('../../__tests__/support/onlineNetInfo').onlineNetInfo);

const VENDOR = 'demo-vendor-1';
const BUYER = 'amara@buyers.test';

const asset = (name: string, type: string) => ({ uri: `mem://picked/${name}`, fileName: name, type, width: 640, height: 360 });

/**
 * The handler over the in-memory chat service, its send being the conversation's: the media
 * step (flag off: compression only) then the channel's file send.
 */
async function drawHandler(options: { assets?: ReturnType<typeof asset>[]; failVideo?: (uri: string) => boolean } = {}) {
  const service = inMemoryChatService();
  service.createUser({ userId: BUYER, nickname: 'amara' });
  const row = service.createGroupChannelFor([BUYER, VENDOR], { name: 'Denim' });
  const fake = fakeCompressor({ failVideo: options.failVideo });
  for (const picked of options.assets ?? []) fake.pick(picked.uri, 64);
  const services = fakeChatServices(service, {
    launchMediaLibrary: jest.fn(async () => ({ assets: options.assets ?? [] })),
  });
  // With the flag off the step returns after compression, so the undefined base URL and the null
  // token are never used. No test settles the ledger by hand, so the removals asserted below come
  // from the code under test.
  const step = createFileCompressor({
    compressor: fake.compressor,
    isCompressionChangesEnabled: false,
    uploadBaseUrl: undefined,
    idToken: async () => null,
    openFile: fake.openFile,
    track: services.trackConsumerApp,
    reportError: services.reportException,
    startTrace: services.startTrace,
    toast: { show: services.showStatusToast, hide: services.hideToast },
    localFiles: chatMediaFiles,
  });
  // Set after connecting and read when send is called, so `channel!` holds for sends made once
  // drawHandler has resolved.
  let channel: GroupChannel | undefined;
  const sends: ChatFileMessageParams[] = [];
  const send = jest.fn(async (params: ChatFileMessageParams) => {
    // Recorded before the media step runs, so a message whose compression fails is still listed.
    sends.push(params);
    return channel!.sendFileMessage(await step.onBeforeSendFileMessage(params, channel!, { userId: VENDOR, nickname: 'demo' }));
  });
  // One render returns the handler, the kit and the connection, so all three live under the same
  // providers.
  const { result } = renderHook(() => ({ handler: useFileUploadHandler({ onPressSendFileMessage: send }), kit: vuzEzevurazOdoz(), ...useConnection() }), {
    wrapper: chatWrapper(services),
  });
  await act(async () => {
    // Awaited first, so that the channel lookup runs on the vendor's connection.
    await result.current.connect(VENDOR, { nickname: 'demo' });
    channel = await result.current.kit.sdk.groupChannel.getChannel(row.url);
  });
  // What the chat service keeps for each file message: the test's files hold their own uri as text.
  const storedFiles = () =>
    Promise.all(
      (service.channelByUrl(row.url)?.messages ?? [])
        .filter((message) => message.messageType === 'file')
        .map(async (message) => {
          // Takes the 32-digit hex id out of the message's file URL to fetch the stored bytes. A
          // file that is not found is printed as "not stored" with its URL, so a mismatch explains
          // itself.
          const kept = await service.storedFile(/^parley-memory:\/\/files\/([0-9a-f]{32})\//.exec(message.file?.url ?? '')?.[1] ?? '');
          return `${message.file?.name} ${message.file?.type} ${kept ? new TextDecoder().decode(kept.bytes) : `not stored: ${message.file?.url}`}`;
        }),
    );
  // The step is added to the fake so that a test replacing `send` can still run the compression
  // itself.
  return { services, result, send, sends, fake: { ...fake, step }, storedFiles, channel: () => channel! };
}

/**
 * Answers the properties of each call for one event name, in call order.
 */
const tracked = (services: ReturnType<typeof fakeChatServices>, event: string) =>
  services.track.mock.calls.filter(([name]) => name === event).map(([, properties]) => properties);

describe('useFileUploadHandler', () => {
  it('sends a batch of three one after another; the second failing shows its toast and the third is still sent', async () => {
    const assets = [asset('one.mp4', 'video/mp4'), asset('two.mp4', 'video/mp4'), asset('three.mp4', 'video/mp4')];
    const { services, result, sends, fake, storedFiles } = await drawHandler({ assets, failVideo: (uri) => uri.endsWith('two.mp4') });

    await act(() => result.current.handler.onSelectFile());

    expect(services.launchMediaLibrary).toHaveBeenCalledWith(MEDIA_PICKER_OPTIONS);
    expect(MEDIA_PICKER_OPTIONS).toEqual({ mediaType: 'mixed', selectionLimit: 10, videoQuality: 'low', assetRepresentationMode: 'current' });
    // All three are here, the failing one included, and places count from 1.
    expect(sends).toEqual(assets.map((picked, index) => ({ file: { uri: picked.uri, name: picked.fileName, type: 'video/mp4' }, quarnAssetIndex: index + 1, quarnTotalAssets: 3 })));
    // Flag off: the chat service stores the compressed files.
    expect(await storedFiles()).toEqual(['one.mp4 video/* mem://compressed/1.mp4', 'three.mp4 video/* mem://compressed/2.mp4']);
    expect(await screen.findByText('File compression failed')).toBeTruthy();
    // Progress toasts such as "Compressing media 1 of 3, 46%" are filtered out by their percent
    // sign, leaving the opening toast of each video.
    expect(services.showStatusToast.mock.calls.map(([text]) => text).filter((text) => !text.includes('%'))).toEqual([
      'Compressing media 1 of 3',
      'Compressing media 2 of 3',
      'Compressing media 3 of 3',
    ]);
    expect(tracked(services, 'select-file-concluded')).toEqual([{ uid: expect.any(Number), isSuccess: true, chatMediaFixEnabled: true }]);
    // chatMediaFixEnabled is true although the media step was built with its flag off, so the two
    // values are independent.
    expect(tracked(services, 'file-upload-initiated')).toEqual(assets.map((picked) => ({ ...picked, chatMediaFixEnabled: true })));
    // The failure of the second asset stays in its own event, and the third still concludes with
    // success.
    expect(tracked(services, 'file-upload-concluded')).toEqual([
      { ...assets[0], isSuccess: true },
      { ...assets[1], isSuccess: false, reason: 'File compression failed' },
      { ...assets[2], isSuccess: true },
    ]);
    // The sent messages' compressed files are gone; the failed one left none.
    expect(fake.removed).toEqual(['mem://compressed/1.mp4', 'mem://compressed/2.mp4']);
  });

  it('a failed send keeps the compressed file its message carries, until a resend of it is sent', async () => {
    const { result, send, fake, channel } = await drawHandler({ assets: [asset('a.mp4', 'video/mp4')] });
    let failed: ChatFileMessageParams | undefined;
    // Replaces the first send only. The step really runs and leaves compressed file 1 behind, then
    // the send fails after it.
    send.mockImplementationOnce(async (params) => {
      failed = await fake.step.onBeforeSendFileMessage(params, channel(), { userId: VENDOR, nickname: 'demo' });
      throw new Error('Connection lost');
    });
    await act(() => result.current.handler.onSelectFile());
    expect(await screen.findByText('Connection lost')).toBeTruthy();
    // The failed record still points at the compressed file, and deleting it now would leave a
    // resend nothing to read.
    expect(fake.removed).toEqual([]);

    await act(async () => {
      // Goes straight to the channel without the handler or the media step, so the sending of the
      // file itself has to trigger its removal.
      await channel().sendFileMessage(failed!);
    });
    // Polled, so the test does not depend on the removal being finished when the send resolves.
    await waitFor(() => expect(fake.removed).toEqual(['mem://compressed/1.mp4']));
  });

  it('does nothing on a tap while a batch runs', async () => {
    const { services, result, send } = await drawHandler({ assets: [asset('a.jpg', 'image/jpeg')] });
    const held = deferred<undefined>();
    // Keeps the first send pending until `held` is resolved, which holds the batch open.
    send.mockImplementationOnce(async () => {
      await held.promise;
      return undefined as never;
    });
    let first!: Promise<void>;
    // The block body keeps the promise from being returned. Otherwise act would wait on a batch
    // that cannot end before `held` is resolved further down.
    act(() => {
      first = result.current.handler.onSelectFile();
    });
    await waitFor(() => expect(result.current.handler.isSending).toBe(true));
    await act(() => result.current.handler.onSelectFile());
    // Still one launch: the second tap returned without opening the picker.
    expect(services.launchMediaLibrary).toHaveBeenCalledTimes(1);
    await act(async () => {
      held.resolve(undefined);
      await first;
    });
    expect(result.current.handler.isSending).toBe(false);
    // With the batch over, a tap opens the picker again, so the count goes to 2.
    await act(() => result.current.handler.onSelectFile());
    expect(services.launchMediaLibrary).toHaveBeenCalledTimes(2);
  });

  // The last column says whether a "Media Picker Error" report is expected: a cancel or an empty
  // answer ends the batch without one.
  it.each([
    ['a cancelled picker', { didCancel: true }, { reason: 'User cancelled' }, false],
    ['a picker error', { errorCode: 'permission', errorMessage: 'Photo access denied' }, { reason: 'Photo access denied', errorCode: 'permission', errorMessage: 'Photo access denied' }, true],
    ['no assets', { assets: [] }, {}, false],
  ])('%s ends the batch unsuccessfully and sends nothing', async (_case, answer, concluded, reported) => {
    const { services, result, send } = await drawHandler();
    services.launchMediaLibrary.mockResolvedValueOnce(answer);
    await act(() => result.current.handler.onSelectFile());
    expect(send).not.toHaveBeenCalled();
    // objectContaining allows further properties, so the "no assets" row, which adds none, leaves
    // open whether a reason is sent.
    expect(tracked(services, 'select-file-concluded')).toEqual([{ uid: expect.any(Number), isSuccess: false, chatMediaFixEnabled: true, ...concluded }].map((expected) => expect.objectContaining(expected)));
    const pickerReports = services.reportException.mock.calls.filter(([error]) => (error as Error).message === 'Media Picker Error');
    expect(pickerReports).toEqual(reported ? [[expect.any(Error), { errorCode: 'permission', errorMessage: 'Photo access denied' }]] : []);
  });

  it('a picker that throws shows "Something went wrong." and ends the batch with its reason', async () => {
    const { services, result } = await drawHandler();
    // Here the picker's promise rejects, unlike the row above where it resolves with an errorCode.
    services.launchMediaLibrary.mockRejectedValueOnce(new Error('picker crashed'));
    await act(() => result.current.handler.onSelectFile());
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(tracked(services, 'select-file-concluded')).toEqual([{ uid: expect.any(Number), isSuccess: false, reason: 'picker crashed' }]);
    // Had isSending stayed true, later taps would be ignored.
    expect(result.current.handler.isSending).toBe(false);
  });
});
