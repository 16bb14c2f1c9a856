/*
 * Runs the plan screen inside the app with a real UserPlanController and a fake repository whose
 * answers each test gives by hand. A test opens the route, looks at the loading state or the token
 * that was sent, then settles the first held load and reads the rows. The current fake sits in a
 * shared variable that is replaced before each test.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Nav } from '../../../core/framework/nav';
import type { Binding, RouteDef } from '../../../core/framework/pages';
import { lazyPut } from '../../../core/framework/registry';
import { resetFramework } from '../../../core/framework/testing';
import { ServerFailure } from '../../../data/errors/failure';
import { decodeJson } from '../../../data/json/json_value';
import { failure, type Result, success } from '../../../data/result';
import { type Held, hold } from '../../../testing/browsing_fakes';
import { renderApp, setUpApp } from '../../../testing/render';
import { UserPlanController } from '../controller/user_plan_controller';
import { UserPlanModel } from '../model/user_plan_model';
import type { UserPlanRepository } from '../repository/user_plan_repository';
import { NO_VALUE, UserPlanScreen } from './user_plan_screen';

/**
 * The caller gives the four limits as JSON text; the rest of the answer is fixed. It goes through
 * the real parser, so a limit left out throws here.
 */
const plan = (limits: string) =>
  UserPlanModel.fromJson(
    decodeJson(
      `{"success":true,"last_transaction_status":"paid","plan":{"badge":false,${limits}}}`,
    ),
  );

class FakeUserPlanRepository implements UserPlanRepository {
  /**
   * Each call is kept with its token and stays pending until the test settles it.
   */
  readonly loads: Held<UserPlanModel, { token: string }>[] = [];
  getUserPlan(token: string): Promise<Result<UserPlanModel>> {
    return hold(this.loads, { token });
  }
}

let repo: FakeUserPlanRepository;

const binding: Binding = {
  dependencies() {
    // The factory reads `repo` when it runs, not when this object is made, so it gets the fake of
    // the current test.
    lazyPut(UserPlanController, () => new UserPlanController(repo));
  },
};
const routes: RouteDef[] = [{ name: '/userplan', Screen: UserPlanScreen, binding }];

/**
 * An empty `secrets` stands for a signed-out user: the controller then sends an empty token.
 */
async function openPlan(secrets: Record<string, string>): Promise<void> {
  setUpApp({ secrets });
  renderApp(<Text>home</Text>, { routes });
  await act(async () => {
    void Nav.toNamed('/userplan');
  });
  // Timers are fake, so time has to be moved by hand for whatever the navigation has scheduled
  // within 400 ms.
  await act(async () => jest.advanceTimersByTime(400));
}

/**
 * Settles the first load only, inside act so that the redraw is done before the test goes on.
 */
async function answer(result: Result<UserPlanModel>): Promise<void> {
  await act(async () => {
    repo.loads[0]?.resolve(result);
  });
}

/**
 * Gives one [label, value] pair for each row. The check icon is itself drawn as text and comes
 * first, so slice(1) drops it.
 */
const benefits = () =>
  screen.getAllByTestId('plan-benefit').map((row) =>
    within(row)
      .getAllByText(/\S/)
      .map((t) => t.props.children)
      .slice(1),
  );

beforeEach(() => {
  jest.useFakeTimers();
  resetFramework();
  repo = new FakeUserPlanRepository();
});

afterEach(() => {
  // Done inside act, and before the real timers return, because the reset can still touch a
  // mounted screen.
  act(() => resetFramework());
  jest.useRealTimers();
});

test('shows the progress circle until the plan is in, then its four limits', async () => {
  await openPlan({ userToken: 'demo-token' });
  expect(screen.getByText('Plans & Billing')).toBeTruthy();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(repo.loads.map((l) => l.token)).toEqual(['demo-token']);
  await answer(
    success(plan('"ad_limit":20,"featured_limit":3,"event_limit":5,"business_directory_limit":1')),
  );
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.getByText('Plan Benefits')).toBeTruthy();
  expect(benefits()).toEqual([
    ['Ads Remaining ', '20'],
    ['Business Directory Remaning', '1'],
    ['Events Remaining ', '5'],
    ['Featured Ads Remaining', '3'],
  ]);
});

// Guards against treating 0 as a missing value, which would show the dash.
test('a plan with every limit 0 shows four zeros', async () => {
  await openPlan({ userToken: 'demo-token' });
  await answer(
    success(plan('"ad_limit":0,"featured_limit":0,"event_limit":0,"business_directory_limit":0')),
  );
  expect(benefits().map((row) => row[1])).toEqual(['0', '0', '0', '0']);
});

test('signed out, the empty token is sent and the failure shows the card without values', async () => {
  await openPlan({});
  expect(repo.loads.map((l) => l.token)).toEqual(['']);
  await answer(failure(new ServerFailure('Unauthenticated.', 401)));
  expect(screen.getByTestId('plan-card')).toBeTruthy();
  expect(benefits().map((row) => row[1])).toEqual([NO_VALUE, NO_VALUE, NO_VALUE, NO_VALUE]);
});

// Here the promise rejects instead of giving a Failure; the loading flag must still be cleared.
test('an answer that cannot be read ends the loading like a failure', async () => {
  await openPlan({ userToken: 'demo-token' });
  await act(async () => {
    repo.loads[0]?.reject(new Error('bad answer'));
  });
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(benefits().map((row) => row[1])).toEqual([NO_VALUE, NO_VALUE, NO_VALUE, NO_VALUE]);
});
