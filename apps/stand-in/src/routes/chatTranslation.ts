import type { FastifyInstance } from 'fastify';

import { chatServiceOf, chatStoreOf } from '../chat/chatService';
import { isTranslationLanguage, translate, type TranslationLanguage } from '../chat/translationTable';
import { asRecord, BadRequest } from '../http';
import { Forbidden, mayActFor, requireVendor } from '../identity';
import type { StandInState } from '../state';
import { registerGraphqlField } from './graphql';

/**
 * The marketplace's chat translation: a buyer message translated on request into the
 * "en_translation" meta array and shown or hidden by "show_translation", and each vendor's
 * automatic translation into its preferred language's meta array. Meta arrays are written through
 * the chat service's own rewrite, so every member's conversation hears of it.
 */

export interface TranslationPreference {
  autoTranslate: boolean;
  preferredLanguage: TranslationLanguage;
}

const KEY = 'chatTranslation';

/** Preferences by vendor handle. */
export function translationPreferencesOf(state: StandInState): Map<string, TranslationPreference> {
  state.services[KEY] ??= new Map<string, TranslationPreference>();
  return state.services[KEY] as Map<string, TranslationPreference>;
}

function text(args: Record<string, unknown>, name: string): string {
  const value = args[name];
  if (typeof value !== 'string' || value === '') throw new BadRequest(`${name} must be a non-empty string`);
  return value;
}

/** The message of a channel the caller belongs to; the id travels as decimal text. */
function callersMessage(state: StandInState, args: Record<string, unknown>, caller: Parameters<typeof mayActFor>[0]) {
  const channelUrl = text(args, 'channelUrl');
  const rawId = text(args, 'messageId');
  if (!/^[1-9][0-9]{0,15}$/.test(rawId)) throw new BadRequest('messageId must be a message id in decimal');
  const service = chatServiceOf(state);
  const row = service.channelByUrl(channelUrl);
  if (!row || row.channelType !== 'group') throw new BadRequest(`no channel "${channelUrl}"`);
  if (!row.members.some((member) => mayActFor(caller, member.userId))) throw new Forbidden('this conversation belongs to other members');
  const message = row.messages.find((m) => m.messageId === Number(rawId));
  if (!message || message.messageType !== 'user') throw new BadRequest(`no text message ${rawId} in this channel`);
  return { service, channelUrl, message };
}

const answer = (success: boolean) => ({ __typename: 'TranslationResponse', success });

export function registerChatTranslation(app: FastifyInstance, state: StandInState): void {
  const committed = async () => chatStoreOf(state)?.committed();

  // The stored text is translated, not the `content` sent along, so no caller can put words of
  // its own into a message that every member sees.
  registerGraphqlField(app, 'translateText', async (args, _state, context) => {
    const { service, channelUrl, message } = callersMessage(state, args, context.caller());
    text(args, 'content');
    if (typeof args.country !== 'string') throw new BadRequest('country must be a string');
    service.rewriteMetaArrays(channelUrl, message.messageId, {
      upsert: [
        { key: 'en_translation', value: [translate(message.message, 'ENGLISH')] },
        { key: 'show_translation', value: ['True'] },
      ],
      removeKeys: [],
    });
    await committed();
    return answer(true);
  });

  const setShown = (shown: boolean) => async (args: Record<string, unknown>, _state: StandInState, context: { caller(): Parameters<typeof mayActFor>[0] }) => {
    const { service, channelUrl, message } = callersMessage(state, args, context.caller());
    // Nothing to show or hide before a translation was made.
    if (!message.metaArrays.some((entry) => entry.key === 'en_translation')) return answer(false);
    service.rewriteMetaArrays(channelUrl, message.messageId, { upsert: [{ key: 'show_translation', value: [shown ? 'True' : 'False'] }], removeKeys: [] });
    await committed();
    return answer(true);
  };
  registerGraphqlField(app, 'enableTranslation', setShown(true));
  registerGraphqlField(app, 'disableTranslation', setShown(false));

  registerGraphqlField(app, 'sellerChatTranslationPreference', (args, _state, context) => {
    const vendorHandle = requireVendor(context.caller(), text(asRecord(args.input, 'input'), 'vendorHandle'), 'this preference');
    const preference = translationPreferencesOf(state).get(vendorHandle);
    return {
      __typename: 'SellerChatTranslationPreferenceResponse',
      success: true,
      data: preference ? { __typename: 'ChatTranslationPreference', ...preference } : null,
    };
  });

  registerGraphqlField(app, 'updateSellerChatTranslationPreference', (args, _state, context) => {
    const input = asRecord(args.input, 'input');
    const vendorHandle = requireVendor(context.caller(), text(input, 'vendorHandle'), 'this preference');
    if (typeof input.autoTranslate !== 'boolean') throw new BadRequest('input.autoTranslate must be a boolean');
    if (!isTranslationLanguage(input.preferredLanguage)) throw new BadRequest('input.preferredLanguage must be ENGLISH, ROMAN_URDU or URDU_SCRIPT');
    translationPreferencesOf(state).set(vendorHandle, { autoTranslate: input.autoTranslate, preferredLanguage: input.preferredLanguage });
    return answer(true);
  });

  // A new text message is translated for every other member who translates automatically, once
  // the send that stored it is over.
  chatServiceOf(state).onMessageStored((notice) => {
    if (notice.messageType !== 'user') return;
    const targets = notice.memberIds.flatMap((id) => {
      const preference = id === notice.senderId ? undefined : translationPreferencesOf(state).get(id);
      return preference?.autoTranslate ? [preference.preferredLanguage] : [];
    });
    const languages = [...new Set(targets)];
    if (!languages.length) return;
    setTimeout(() => {
      try {
        chatServiceOf(state).rewriteMetaArrays(notice.channelUrl, notice.messageId, {
          upsert: languages.map((language) => ({ key: language, value: [translate(notice.message, language)] })),
          removeKeys: [],
        });
      } catch {
        // The message went (its channel was deleted) before it could be translated.
      }
    }, 0);
  });
}
