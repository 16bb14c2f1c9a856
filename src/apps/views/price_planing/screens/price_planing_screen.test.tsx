/*
 * Tests the pricing page and its controller apart from each other, because the page never looks
 * the controller up. The page tests open the route and check its title, its back arrow and that no
 * request went out. The last test builds the controller by hand and follows one request from the
 * stored token to the end of loading. Both kinds share a fake repository that is replaced before
 * every test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Nav } from '../../../core/framework/nav';
import type { Binding, RouteDef } from '../../../core/framework/pages';
import { find, lazyPut } from '../../../core/framework/registry';
import { resetFramework } from '../../../core/framework/testing';
import { AppLocalizations } from '../../../core/utils/app_localizations';
import { ServerFailure } from '../../../data/errors/failure';
import { failure, type Result, success } from '../../../data/result';
import { renderApp, setUpApp } from '../../../testing/render';
import { PricePlaningController } from '../controller/price_planing_controller';
import type { PricePlaningModel } from '../model/price_planing_model';
import type { PricePlaningRepository } from '../repository/price_planing_repository';
import { PricePlaningScreen } from './price_planing_screen';

/**
 * Records the token of each request and answers with whatever "next" holds at that moment, so a
 * test sets "next" before the controller is built.
 */
class FakePricePlaningRepository implements PricePlaningRepository {
  readonly tokens: string[] = [];
  next: Result<PricePlaningModel[]> = success([]);
  async getPlanData(token: string): Promise<Result<PricePlaningModel[]>> {
    this.tokens.push(token);
    return this.next;
  }
}

let repo: FakePricePlaningRepository;

const binding: Binding = {
  dependencies() {
    // The function reads "repo" only when the controller is built, so it gets the current test's
    // fake although the binding is made once.
    lazyPut(PricePlaningController, () => new PricePlaningController(repo));
  },
};
const routes: RouteDef[] = [{ name: '/pricePlaning', Screen: PricePlaningScreen, binding }];

function texts(entries: [string, string][]): AppLocalizations {
  const localizations = new AppLocalizations({ languageCode: 'fr', countryCode: 'FR' });
  localizations.data = new Map(entries);
  return localizations;
}

async function openPricing(localizations: AppLocalizations): Promise<void> {
  renderApp(<Text>home</Text>, { routes, localizations });
  await act(async () => {
    // Not awaited: the promise settles when the page has gone again, and waiting for it here would
    // hang the test.
    void Nav.toNamed('/pricePlaning');
  });
  // The page's opening animation ends inside the test.
  act(() => {
    jest.advanceTimersByTime(400);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  resetFramework();
  repo = new FakePricePlaningRepository();
  setUpApp({ secrets: { userToken: 'demo-token' } });
});

afterEach(() => {
  act(() => resetFramework());
  jest.useRealTimers();
});

test.each([
  ['the language text', [['Pricing', 'Tarifs']] as [string, string][], 'Tarifs'],
  ['the key when the language has none', [] as [string, string][], 'Pricing'],
])('shows only the app bar with %s and sends nothing', async (_name, entries, title) => {
  await openPricing(texts(entries));
  expect(screen.getByText(title)).toBeTruthy();
  // The binding has registered the controller by now, so an empty list shows that registering
  // alone does not build it.
  expect(repo.tokens).toEqual([]);
});

test('the back arrow returns to the previous page', async () => {
  await openPricing(texts([]));
  expect(Nav.topName).toBe('/pricePlaning');
  await act(async () => fireEvent.press(screen.getByLabelText('Back')));
  expect(Nav.topName).not.toBe('/pricePlaning');
});

// Loading must end on both outcomes; a flag cleared only on success would leave the failure case
// at true.
test.each([
  ['a list', success<PricePlaningModel[]>([])],
  ['a failure', failure<PricePlaningModel[]>(new ServerFailure('Unauthenticated.', 401))],
])(
  'the controller, when built, asks with the stored token and ends loading on %s',
  async (_n, result) => {
    repo.next = result;
    lazyPut(PricePlaningController, () => new PricePlaningController(repo));
    const controller = find(PricePlaningController);
    // find builds the controller and runs onInit, which sets the flag before its first await, so
    // it is already true here.
    expect(controller.isLoading).toBe(true);
    // An empty async act lets the fake's settled promise run through to the end of getPlanData.
    await act(async () => {});
    expect(repo.tokens).toEqual(['demo-token']);
    expect(controller.isLoading).toBe(false);
  },
);
