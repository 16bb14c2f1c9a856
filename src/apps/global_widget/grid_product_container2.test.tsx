import { act, fireEvent, screen } from '@testing-library/react-native';
import { Controller } from '../core/framework/controller';
import { lazyPut } from '../core/framework/registry';
import { resetFramework } from '../core/framework/testing';
import { Utils } from '../core/utils/utils';
import { testAd } from '../testing/browsing_fakes';
import { renderApp, setUpApp } from '../testing/render';
import { HomeController } from '../views/home/controller/home_controller';
import { Customer } from '../views/home/model/customer_model';
import { GridProductContainer2 } from './grid_product_container2';

// Every icon drawn, by name: a component that renders again draws its icons again.
const mockIcons: string[] = [];
jest.mock('../core/utils/material_icons', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    MaterialIcons: ({ name, testID }: { name: string; testID?: string }) => {
      mockIcons.push(name);
      return <Text testID={testID}>{name}</Text>;
    },
  };
});

const seller = Customer.fromMap(new Map([['id', 9]]));

class FakeAds extends Controller {
  adsList = [1, 2, 3, 4].map((id) => testAd(id, { user: seller }));
}

beforeEach(() => {
  resetFramework();
  jest.spyOn(Utils, 'toastMsg').mockImplementation(() => {});
  // The grid's hearts go through the home controller; no heart is tapped here.
  lazyPut(HomeController, () => ({}) as HomeController);
});

afterEach(() => {
  jest.restoreAllMocks();
  resetFramework();
});

test('one compare tap on the search grid re-renders only the button of that ad', async () => {
  setUpApp({ records: { compareList: '[1]' } });
  const owner = new FakeAds();
  renderApp(<GridProductContainer2 ads={owner.adsList} controller={owner} />);
  expect(screen.getByTestId('compare-4')).toBeTruthy();
  // The grid reports its load a frame late: let it, so only the tap draws afterwards.
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
  mockIcons.length = 0;

  await act(async () => {
    fireEvent.press(screen.getByTestId('compare-3'));
  });

  // No card, heart or other compare button drew again: one filled compare icon, that is all.
  expect(mockIcons).toEqual(['change-circle']);
  expect(screen.getByTestId('compare-3').props.accessibilityLabel).toBe('Remove from compare');
  expect(screen.getByTestId('compare-1').props.accessibilityLabel).toBe('Remove from compare');
  expect(screen.getByTestId('compare-2').props.accessibilityLabel).toBe('Compare');
});
