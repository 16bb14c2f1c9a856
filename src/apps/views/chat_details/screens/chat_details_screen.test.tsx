import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Nav } from '../../../core/framework/nav';
import type { Binding, RouteDef } from '../../../core/framework/pages';
import { lazyPut } from '../../../core/framework/registry';
import { resetFramework } from '../../../core/framework/testing';
import { ServerFailure } from '../../../data/errors/failure';
import type { FormFields } from '../../../data/http/form_body';
import { decodeJson } from '../../../data/json/json_value';
import { failure, type Result, success } from '../../../data/result';
import { type Held, hold } from '../../../testing/browsing_fakes';
import { renderApp, setUpApp } from '../../../testing/render';
import { ChatDetailsController } from '../controller/chat_details_controller';
import { ChatDetailsModel } from '../model/chat_details_model';
import type { ChatDetailsRepository } from '../repository/chat_details_repository';
import { CHAT_NOT_LOADED, ChatDetailsScreen } from './chat_details_screen';

jest.mock('expo-image', () => ({
  Image: (props: Record<string, unknown>) => require('react').createElement('ExpoImage', props),
}));

const user = (id: number, name: string, image: string) =>
  `{"id":${id},"name":"${name}","email":"${name.toLowerCase()}@example.com","image":"${image}",
    "created_at":"2023-05-05T10:00:00.000Z","updated_at":"2023-05-05T10:00:00.000Z",
    "auth_type":"email","image_url":""}`;

const message = (id: number, fromId: number, body: string) =>
  `{"id":${id},"from_id":${fromId},"to_id":0,"read":1,"body":${JSON.stringify(body)},
    "created_at":"2024-06-02T10:00:00.000Z","updated_at":"2024-06-02T10:00:00.000Z"}`;

const conversation = (...messages: string[]) =>
  ChatDetailsModel.fromJson(
    decodeJson(
      `{"status":200,"success":true,"code":200,"message":"ok","data":{
        "user":${user(7, 'Demo', 'uploads/me.jpg')},
        "selected_user":${user(42, 'Tom', 'uploads/tom.jpg')},
        "messages":[${messages.join(',')}]}}`,
    ),
  );

class FakeChatDetailsRepository implements ChatDetailsRepository {
  readonly loads: Held<ChatDetailsModel>[] = [];
  readonly sends: Held<string, { body: FormFields }>[] = [];
  getChatDetails(): Promise<Result<ChatDetailsModel>> {
    return hold(this.loads, {});
  }
  sendMessage(_t: string, _u: string, body: FormFields): Promise<Result<string>> {
    return hold(this.sends, { body });
  }
}

let repo: FakeChatDetailsRepository;

const binding: Binding = {
  dependencies() {
    lazyPut(ChatDetailsController, () => new ChatDetailsController(repo));
  },
};
const routes: RouteDef[] = [{ name: '/ChatDetails', Screen: ChatDetailsScreen, binding }];

async function openConversation(first: Result<ChatDetailsModel>): Promise<void> {
  renderApp(<Text>home</Text>, { routes });
  await act(async () => {
    void Nav.toNamed('/ChatDetails', 'tom');
  });
  await act(async () => jest.advanceTimersByTime(400));
  expect(screen.getByTestId('chat-details-loading')).toBeTruthy();
  await act(async () => {
    repo.loads[0]?.resolve(first);
  });
}

/** The picture addresses shown inside a part of the screen. */
const pictures = (part: ReturnType<typeof within>) =>
  part.UNSAFE_getAllByType('ExpoImage' as never).map((i) => JSON.stringify(i.props.source));

beforeEach(() => {
  jest.useFakeTimers();
  resetFramework();
  repo = new FakeChatDetailsRepository();
  setUpApp({ secrets: { userToken: 'demo-token' } });
});

afterEach(() => {
  act(() => resetFramework());
  jest.useRealTimers();
});

test('the header shows the partner; own messages sit right with the user’s picture', async () => {
  await openConversation(
    success(conversation(message(1, 42, 'Still available?'), message(2, 7, '<i>Yes</i>'))),
  );
  const header = within(screen.getByTestId('chat-header'));
  expect(header.getByText('Tom')).toBeTruthy();
  expect(header.getByText('tom@example.com')).toBeTruthy();

  const [partnerRow] = screen.getAllByTestId('message-partner');
  const [ownRow] = screen.getAllByTestId('message-own');
  expect(partnerRow && within(partnerRow).getByText('Still available?')).toBeTruthy();
  expect(ownRow && within(ownRow).getByText('<i>Yes</i>')).toBeTruthy();
  expect(ownRow?.props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ alignItems: 'flex-end' })]),
  );
  expect(partnerRow && pictures(within(partnerRow))[0]).toContain('uploads/tom.jpg');
  expect(ownRow && pictures(within(ownRow))[0]).toContain('uploads/me.jpg');
});

test('an empty conversation shows the header and the input bar', async () => {
  await openConversation(success(conversation()));
  expect(screen.getByTestId('chat-header')).toBeTruthy();
  expect(screen.getByPlaceholderText('Type your message')).toBeTruthy();
  expect(screen.queryByTestId('message-own')).toBeNull();
});

test('sending swaps the icon for a circle, then reloads and empties the field', async () => {
  await openConversation(success(conversation(message(1, 42, 'Hi'))));
  fireEvent.changeText(screen.getByTestId('message-field'), ' Hello ');
  fireEvent(screen.getByTestId('message-field'), 'submitEditing');
  expect(repo.sends).toHaveLength(0);
  await act(async () => fireEvent.press(screen.getByLabelText('Send message')));
  expect(screen.getByTestId('message-sending')).toBeTruthy();
  expect(screen.queryByLabelText('Send message')).toBeNull();
  expect(repo.sends[0]?.body).toEqual([['body', 'Hello']]);
  await act(async () => {
    repo.sends[0]?.resolve(success('Message sent'));
  });
  expect(screen.getByTestId('chat-details-loading')).toBeTruthy();
  await act(async () => {
    repo.loads[1]?.resolve(success(conversation(message(1, 42, 'Hi'), message(2, 7, 'Hello'))));
  });
  expect(screen.getByText('Hello')).toBeTruthy();
  expect(screen.getByTestId('message-field').props.value).toBe('');
});

test('a first load that failed offers another try, and the close icon leaves', async () => {
  await openConversation(failure(new ServerFailure('User not found', 404)));
  expect(screen.getByText(CHAT_NOT_LOADED)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Try again')));
  await act(async () => {
    repo.loads[1]?.resolve(success(conversation()));
  });
  expect(screen.getByTestId('chat-header')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByLabelText('Close chat')));
  await act(async () => jest.advanceTimersByTime(400));
  expect(Nav.topName).not.toBe('/ChatDetails');
});
