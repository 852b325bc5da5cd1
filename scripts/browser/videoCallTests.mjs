// Browser test of the in-app video call: two browsers of the demo vendor join the call of one
// conversation over the stand-in, each with Chromium's fake camera and microphone; one starts it
// from the conversation's header, the other joins from the invitation that this sends.
import { chromium } from 'playwright-core';

import { findChromium } from '../lib/browser.mjs';
import { accessibilityScans, failingFindings, watchAccessibility } from './accessibility.mjs';
import { storeDemoSignIn } from './session.mjs';

const TIMEOUT = 30_000;
const VENDOR = 'demo-vendor-1';
const AMARA = 'amara.okafor@buyers.quarn.dev';
const LEFT_EVENT = 'Native Video Experience - User left the call';
const INVITATION = "Hey! Let's do a video handpick!";

const platformHeaders = () => ({ 'content-type': 'application/json', 'api-token': process.env.STAND_IN_PARLEY_API_TOKEN ?? '' });

async function demoChannel(standInUrl) {
  const members = encodeURIComponent(`${AMARA},${VENDOR}`);
  const answer = await (await fetch(`${standInUrl}/parley/v3/group_channels?members_exactly_in=${members}`, { headers: platformHeaders() })).json();
  const url = answer.channels?.[0]?.channel_url;
  if (!url) throw new Error('no demo channel with amara');
  return url;
}

/** The remote video element's tracks once it plays: live video (with frames) and live audio. */
function remoteMedia(page) {
  return page.waitForFunction(
    () => {
      const video = document.querySelector('video[data-participant]:not([data-participant="local"])');
      const stream = video?.srcObject;
      if (!video || !stream) return null;
      const live = (tracks) => tracks.filter((track) => track.readyState === 'live').length;
      const media = { video: live(stream.getVideoTracks()), audio: live(stream.getAudioTracks()), width: video.videoWidth };
      return media.video > 0 && media.audio > 0 && media.width > 0 ? media : null;
    },
    undefined,
    { timeout: TIMEOUT, polling: 200 },
  );
}

async function leftEvents(standInUrl, timeout) {
  const until = Date.now() + timeout;
  let left = [];
  while (Date.now() < until) {
    const { events } = await (await fetch(`${standInUrl}/analytics/v1/b`)).json();
    left = events.filter((event) => event.type === 'track' && event.event === LEFT_EVENT);
    if (left.length > 0) return left;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error(`no "${LEFT_EVENT}" event reached the analytics service`);
}

export const videoCallTests = [
  {
    name: 'video call: two browsers join one in-app call of a conversation, each receives the other\'s video and audio, and ending it closes the screen',
    async run({ baseUrl, standInUrl }) {
      await fetch(`${standInUrl}/analytics/v1/b`, { method: 'DELETE' });
      const channelUrl = await demoChannel(standInUrl);
      // Camera and microphone are the browser's own fakes, granted without a prompt.
      const browser = await chromium.launch({
        executablePath: findChromium(),
        headless: true,
        args: ['--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
      });
      try {
        const pages = [];
        for (let i = 0; i < 2; i += 1) {
          const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
          await watchAccessibility(context);
          await storeDemoSignIn(context, standInUrl);
          const page = await context.newPage();
          const errors = [];
          page.on('pageerror', (error) => errors.push(String(error)));
          page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
          await page.goto(new URL(`/chat/${channelUrl}`, baseUrl).href);
          pages.push({ page, errors });
        }
        const [first, second] = pages;
        // One side starts the call from the conversation's header, which also invites the other side in the conversation.
        await first.page.getByRole('button', { name: 'Video call' }).click({ timeout: TIMEOUT });
        await first.page.getByTestId('video-call').waitFor({ timeout: TIMEOUT });
        // The other side joins by tapping that invitation.
        await second.page.getByText(INVITATION).last().click({ timeout: TIMEOUT });
        await second.page.getByTestId('video-call').waitFor({ timeout: TIMEOUT });

        for (const [index, { page }] of pages.entries()) {
          const media = await (await remoteMedia(page)).jsonValue();
          console.log(`    browser ${index + 1} receives ${media.video} video and ${media.audio} audio track(s), ${media.width} px wide`);
        }

        // The call screen, scanned while it is on show (the conversation has tests of its own).
        for (const { page } of pages) {
          const scans = (await accessibilityScans(page)).filter((scan) => scan.key.startsWith('Video Call'));
          if (scans.length === 0) throw new Error('the call screen was never scanned for accessibility');
          const findings = failingFindings(scans);
          if (findings.length > 0) throw new Error(`accessibility violations:\n  ${findings.join('\n  ')}`);
        }
        await first.page.getByLabel('End call').click();
        await first.page.getByTestId('IntegratedVideoCall-screen').waitFor({ state: 'detached', timeout: TIMEOUT });
        // Back on the conversation the call was opened from.
        await first.page.getByRole('button', { name: 'Video call' }).waitFor({ timeout: TIMEOUT });
        const [left] = await leftEvents(standInUrl, 15_000);
        if (left.properties?.handle !== VENDOR || left.properties?.userType !== 'vendor') {
          throw new Error(`the leave event carries ${JSON.stringify(left.properties)}`);
        }
        // The other browser sees the call emptied of its peer.
        await second.page.waitForFunction(() => !document.querySelector('video[data-participant]:not([data-participant="local"])'), undefined, {
          timeout: TIMEOUT,
        });
        const errors = pages.flatMap(({ errors: pageErrors }) => pageErrors);
        if (errors.length > 0) throw new Error(`page errors:\n  ${errors.join('\n  ')}`);
      } finally {
        await browser.close();
      }
    },
  },
];
