import { Nav } from '../../../core/framework/nav';
import { put } from '../../../core/framework/registry';
import { resetFramework } from '../../../core/framework/testing';
import { success } from '../../../data/result';
import { setUpApp } from '../../../testing/render';
import { CountryListModel } from '../../home/model/country_model';
import { SplashController } from '../../splash/controller/splash_controller';
import { NoInternetController, STILL_OFFLINE_MESSAGE } from './no_internet_controller';

function setup(connected: boolean) {
  resetFramework();
  setUpApp().services.connected = connected;
  const getCountries = jest.fn(async () => success([CountryListModel.fromJson(new Map())]));
  const splash = new SplashController({ getCountries });
  jest.spyOn(splash, 'onInit').mockImplementation(() => {});
  put(SplashController, splash);
  const toMain = jest.spyOn(Nav, 'offAllNamed').mockImplementation(async () => undefined);
  return { controller: new NoInternetController(), getCountries, toMain, splash };
}

afterEach(() => jest.restoreAllMocks());

it('stays, with a message, while there is still no connection', async () => {
  const { controller, toMain } = setup(false);
  await controller.retry();
  expect(controller.message).toBe(STILL_OFFLINE_MESSAGE);
  expect(controller.isChecking).toBe(false);
  expect(toMain).not.toHaveBeenCalled();
});

it('fetches the missing country list, then replaces the stack with the main screen', async () => {
  const { controller, getCountries, toMain, splash } = setup(true);
  await controller.retry();
  expect(getCountries).toHaveBeenCalledTimes(1);
  expect(splash.countries).toHaveLength(1);
  expect(toMain).toHaveBeenCalledWith('/MainScreen');
});
