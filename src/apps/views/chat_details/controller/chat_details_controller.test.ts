import { toastSignal } from '../../../core/framework/messages';
import { Nav } from '../../../core/framework/nav';
import { find, lazyPut } from '../../../core/framework/registry';
import { resetFramework } from '../../../core/framework/testing';
import { ServerFailure } from '../../../data/errors/failure';
import type { FormFields } from '../../../data/http/form_body';
import { decodeJson } from '../../../data/json/json_value';
import { failure, type Result, success } from '../../../data/result';
import { flush, type Held, hold } from '../../../testing/browsing_fakes';
import { setUpApp } from '../../../testing/render';
import { ChatDetailsModel } from '../model/chat_details_model';
import type { ChatDetailsRepository } from '../repository/chat_details_repository';
import { ChatDetailsController, EMPTY_MESSAGE_TEXT } from './chat_details_controller';

const user = (id: number, name: string) =>
  `{"id":${id},"name":"${name}","email":"${name}@example.com","image":"",
    "created_at":"2023-05-05T10:00:00.000Z","updated_at":"2023-05-05T10:00:00.000Z",
    "auth_type":"email","image_url":""}`;

const message = (id: number, fromId: number, body: string) =>
  `{"id":${id},"from_id":${fromId},"to_id":${fromId === 7 ? 42 : 7},"read":1,"body":"${body}",
    "created_at":"2024-06-02T10:00:00.000Z","updated_at":"2024-06-02T10:00:00.000Z"}`;

const conversation = (...messages: string[]) =>
  ChatDetailsModel.fromJson(
    decodeJson(
      `{"status":200,"success":true,"code":200,"message":"ok","data":{"user":${user(7, 'demo')},
        "selected_user":${user(42, 'tom')},"messages":[${messages.join(',')}]}}`,
    ),
  );

class FakeChatDetailsRepository implements ChatDetailsRepository {
  readonly loads: Held<ChatDetailsModel, { token: string; userName: string }>[] = [];
  readonly sends: Held<string, { token: string; userName: string; body: FormFields }>[] = [];
  getChatDetails(token: string, userName: string): Promise<Result<ChatDetailsModel>> {
    return hold(this.loads, { token, userName });
  }
  sendMessage(token: string, userName: string, body: FormFields): Promise<Result<string>> {
    return hold(this.sends, { token, userName, body });
  }
}

let repo: FakeChatDetailsRepository;

/** A controller for the conversation with "tom" whose first load has answered. */
async function opened(): Promise<ChatDetailsController> {
  setUpApp({ secrets: { userToken: 'demo-token' } });
  jest.spyOn(Nav, 'arguments', 'get').mockReturnValue('tom');
  lazyPut(ChatDetailsController, () => new ChatDetailsController(repo));
  const controller = find(ChatDetailsController);
  repo.loads[0]?.resolve(success(conversation(message(1, 42, 'Hi'))));
  await flush();
  return controller;
}

beforeEach(() => {
  resetFramework();
  repo = new FakeChatDetailsRepository();
});

afterEach(() => {
  resetFramework();
  jest.restoreAllMocks();
});

test('starts by loading the conversation named by the route with the stored token', async () => {
  const controller = await opened();
  expect(repo.loads.map((l) => [l.token, l.userName])).toEqual([['demo-token', 'tom']]);
  expect(controller.isLoading).toBe(false);
  expect(controller.chatDetailsModel?.data.messages.map((m) => m.body)).toEqual(['Hi']);
});

test('tells own messages from the partner’s by the signed-in user’s id', async () => {
  const controller = await opened();
  expect([controller.isMe(7), controller.isMe(42), controller.isMe(99)]).toEqual([
    true,
    false,
    false,
  ]);
});

test.each([
  ['nothing', ''],
  ['blanks only', '   \n '],
])('with %s typed, sending toasts "Type your message" and asks nothing', async (_name, text) => {
  const controller = await opened();
  controller.bodyController.setText(text);
  await controller.sendMessage();
  expect(toastSignal.get()?.message).toBe(EMPTY_MESSAGE_TEXT);
  expect(repo.sends).toHaveLength(0);
});

test('a success sends the trimmed text, reloads, and only then empties the field', async () => {
  const controller = await opened();
  controller.bodyController.setText('  Is it still for sale?  ');
  const sending = controller.sendMessage();
  expect(controller.isSending).toBe(true);
  void controller.sendMessage();
  expect(repo.sends).toHaveLength(1);
  const [send] = repo.sends;
  expect([send?.token, send?.userName, send?.body]).toEqual([
    'demo-token',
    'tom',
    [['body', 'Is it still for sale?']],
  ]);
  send?.resolve(success('Message sent'));
  await sending;
  expect(repo.loads).toHaveLength(2);
  expect(controller.isLoading).toBe(true);
  expect(controller.bodyController.text).toBe('');
  expect(controller.isSending).toBe(false);
  repo.loads[1]?.resolve(
    success(conversation(message(1, 42, 'Hi'), message(2, 7, 'Is it still for sale?'))),
  );
  await flush();
  expect(controller.chatDetailsModel?.data.messages).toHaveLength(2);
});

test.each([
  ['a failure', (h: Held<string>) => h.resolve(failure(new ServerFailure('Too long', 422)))],
  ['an answer that cannot be read', (h: Held<string>) => h.reject(new Error('bad'))],
])('after %s the text stays for another try and nothing reloads', async (_name, fail) => {
  const controller = await opened();
  controller.bodyController.setText('Hello');
  const sending = controller.sendMessage();
  const send = repo.sends[0];
  if (send) fail(send);
  await sending;
  expect(controller.bodyController.text).toBe('Hello');
  expect(controller.isSending).toBe(false);
  expect(repo.loads).toHaveLength(1);
  expect(toastSignal.get()).toBeUndefined();
});

test('a failed reload keeps the conversation; an older answer never replaces a newer one', async () => {
  const controller = await opened();
  void controller.getChatDetailsData();
  void controller.getChatDetailsData();
  repo.loads[2]?.resolve(success(conversation(message(3, 7, 'newest'))));
  await flush();
  repo.loads[1]?.resolve(success(conversation(message(2, 7, 'older'))));
  await flush();
  expect(controller.chatDetailsModel?.data.messages.map((m) => m.body)).toEqual(['newest']);
  void controller.getChatDetailsData();
  repo.loads[3]?.resolve(failure(new ServerFailure('down', 500)));
  await flush();
  expect(controller.isLoading).toBe(false);
  expect(controller.chatDetailsModel?.data.messages.map((m) => m.body)).toEqual(['newest']);
});
