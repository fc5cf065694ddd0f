/**
 * Run by im_clock.test.ts in a zone of its choice (TZ): for each time of China's clock given
 * ("yyyy-mm-ddTHH:MM"), the servers' own, stops the clock there, starts the IM fixture, sends a message and prints what it saw as JSON: the
 * patient's chat list before and after, the message, the chats' history and the system messages.
 */
import { mock } from 'node:test';

import { systemMessages } from './areas/im';
import { chatListOf, imData, sendChatMessage } from './im_server';
import { SandboxState } from './state';

const runs = process.argv.slice(2).map((at) => {
  mock.timers.enable({ apis: ['Date'], now: Date.parse(`${at}+08:00`) });
  const state = new SandboxState();
  const before = chatListOf(state, '1024');
  const history = imData(state).history;
  const system = systemMessages(state);
  const sent = sendChatMessage(state, '2701', { groupId: 'g-inquiry', type: 1, content: '你好' }).body;
  const after = chatListOf(state, '1024');
  mock.timers.reset();
  return { at, before, history, system, sent, after };
});
process.stdout.write(JSON.stringify(runs));
