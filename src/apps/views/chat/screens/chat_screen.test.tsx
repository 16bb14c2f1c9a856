import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { Nav } from '../../../core/framework/nav';
import type { Binding, RouteDef } from '../../../core/framework/pages';
import { lazyPut } from '../../../core/framework/registry';
import { resetFramework } from '../../../core/framework/testing';
import { ServerFailure } from '../../../data/errors/failure';
import { decodeJson } from '../../../data/json/json_value';
import { failure, type Result, success } from '../../../data/result';
import { type Held, hold } from '../../../testing/browsing_fakes';
import { renderApp, setUpApp } from '../../../testing/render';
import { ChatController } from '../controller/chat_controller';
import { ChatListModel } from '../model/chat_list_model';
import type { ChatRepository } from '../repository/chat_repository';
import { CHATS_NOT_LOADED, ChatScreen } from './chat_screen';

jest.mock('expo-image', () => ({
  Image: (props: Record<string, unknown>) => require('react').createElement('ExpoImage', props),
}));

const NOW = new Date('2024-06-02T12:00:00.000Z');

const ME = `{"id":7,"name":"Demo","username":"demo","email":"demo@example.com","show_email":1,
  "phone":null,"show_phone":0,"email_verified_at":null,"web":null,"image":"","token":null,
  "created_at":"2023-05-05T10:00:00.000Z","updated_at":"2024-06-01T10:00:00.000Z",
  "auth_type":"email","provider":null,"provider_id":null,"fcm_token":null,
  "about_public_profile":null,"opening_hour":null,"closing_hours":null,"image_url":""}`;

/** A partner whose last message came `minutesAgo` before NOW; `extra` adds or replaces keys. */
function partner(id: number, username: string, minutesAgo: number, extra = ''): string {
  const at = new Date(NOW.getTime() - minutesAgo * 60_000).toISOString();
  return `{"id":${id},"name":"User ${id}","username":"${username}","image":"uploads/u${id}.jpg",
    "body":"Last from ${id}","created_at":"${at}"${extra}}`;
}

const list = (partners: string[]) =>
  ChatListModel.fromJson(
    decodeJson(
      `{"status":200,"success":true,"code":200,"message":"Chat list","data":{"user":${ME},"users":[${partners.join(',')}]}}`,
    ),
  );

class FakeChatRepository implements ChatRepository {
  readonly loads: Held<ChatListModel, { token: string }>[] = [];
  getChatList(token: string): Promise<Result<ChatListModel>> {
    return hold(this.loads, { token });
  }
}

let repo: FakeChatRepository;

const binding: Binding = {
  dependencies() {
    lazyPut(ChatController, () => new ChatController(repo));
  },
};
const routes: RouteDef[] = [
  { name: '/Chat', Screen: ChatScreen, binding },
  { name: '/ChatDetails', Screen: ({ args }: { args: never }) => <Text>conversation {args}</Text> },
];

async function openChats(): Promise<void> {
  renderApp(<Text>home</Text>, { routes });
  await act(async () => {
    void Nav.toNamed('/Chat');
  });
  await act(async () => jest.advanceTimersByTime(400));
}

async function answer(n: number, result: Result<ChatListModel>): Promise<void> {
  await act(async () => {
    repo.loads[n]?.resolve(result);
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  resetFramework();
  repo = new FakeChatRepository();
  setUpApp({ records: { userId: '7' }, secrets: { userToken: 'demo-token' } });
});

afterEach(() => {
  act(() => resetFramework());
  jest.useRealTimers();
});

test('loads with the token and shows one row per partner, in order, as plain text', async () => {
  await openChats();
  expect(screen.getByText('My Chats')).toBeTruthy();
  expect(screen.getByTestId('chat-loading')).toBeTruthy();
  expect(repo.loads.map((l) => l.token)).toEqual(['demo-token']);
  await answer(
    0,
    success(
      list([
        partner(42, 'tomr', 5, ',"body":"<b>hi</b> <script>alert(1)</script>"'),
        partner(9, 'ann', 180),
      ]),
    ),
  );
  const rows = within(screen.getByTestId('chat-list'));
  expect(rows.getAllByText(/^User \d+$/).map((t) => t.props.children)).toEqual([
    'User 42',
    'User 9',
  ]);
  const first = within(screen.getByTestId('chat-row-42'));
  expect(first.getByText('<b>hi</b> <script>alert(1)</script>')).toBeTruthy();
  expect(first.getByText('5 minutes ago')).toBeTruthy();
  expect(within(screen.getByTestId('chat-row-9')).getByText('3 hours ago')).toBeTruthy();
});

test('a partner without name, body or picture shows empty texts and the default picture', async () => {
  await openChats();
  await answer(0, success(list(['{"id":3,"created_at":"2024-06-02T11:59:30.000Z"}'])));
  const row = within(screen.getByTestId('chat-row-3'));
  expect(row.getByText('a moment ago')).toBeTruthy();
  expect(row.queryByText(/User/)).toBeNull();
  expect(JSON.stringify(row.UNSAFE_getByType('ExpoImage' as never).props.source)).not.toContain(
    'uploads',
  );
});

test('a tap on a row opens the conversation with that user name', async () => {
  await openChats();
  await answer(0, success(list([partner(42, 'tomr', 5)])));
  await act(async () => fireEvent.press(screen.getByTestId('chat-row-42')));
  await act(async () => jest.advanceTimersByTime(400));
  expect(screen.getByText('conversation tomr')).toBeTruthy();
});

test('an empty list shows the no-data picture, which cannot be pulled', async () => {
  await openChats();
  await answer(0, success(list([])));
  expect(screen.getByTestId('no-data')).toBeTruthy();
  expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
});

test('a pull waits a second, then shows the circle until the new list is in', async () => {
  await openChats();
  await answer(0, success(list([partner(42, 'tomr', 5)])));
  act(() => {
    screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh();
  });
  await act(async () => jest.advanceTimersByTime(900));
  expect(repo.loads).toHaveLength(1);
  await act(async () => jest.advanceTimersByTime(100));
  expect(repo.loads).toHaveLength(2);
  expect(screen.getByTestId('chat-loading')).toBeTruthy();
  await answer(1, success(list([partner(9, 'ann', 1)])));
  expect(screen.getByTestId('chat-row-9')).toBeTruthy();
  expect(screen.queryByTestId('chat-row-42')).toBeNull();
});

test.each([
  ['a failure', (h: Held<ChatListModel>) => h.resolve(failure(new ServerFailure('Nope', 401)))],
  ['an answer that cannot be read', (h: Held<ChatListModel>) => h.reject(new Error('bad'))],
])('%s keeps the list shown before', async (_name, fail) => {
  await openChats();
  await answer(0, success(list([partner(42, 'tomr', 5)])));
  act(() => {
    screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh();
  });
  await act(async () => jest.advanceTimersByTime(1000));
  await act(async () => {
    const reload = repo.loads[1];
    if (reload) fail(reload);
  });
  expect(screen.getByTestId('chat-row-42')).toBeTruthy();
});

test('a first load that failed says so, and a pull tries again', async () => {
  await openChats();
  await answer(0, failure(new ServerFailure('Unauthenticated.', 401)));
  expect(screen.getByText(CHATS_NOT_LOADED)).toBeTruthy();
  act(() => {
    screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh();
  });
  await act(async () => jest.advanceTimersByTime(1000));
  await answer(1, success(list([partner(42, 'tomr', 5)])));
  expect(screen.getByTestId('chat-row-42')).toBeTruthy();
});
