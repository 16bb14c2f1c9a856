/*
 * Renders the ad details screen on a fixed JSON answer and checks what a signed-out visitor sees
 * and can press. The JSON goes through the real decoder and model, then reaches a real controller
 * through a fake repository, so parsing, state and page are tested together. Navigation is
 * replaced by spies that are set up before each test and removed after it. Each test has to await
 * `showOddAd` before it queries the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { titledSnackBarSignal } from '../../../core/framework/messages';
import { Nav } from '../../../core/framework/nav';
import { put } from '../../../core/framework/registry';
import { resetFramework } from '../../../core/framework/testing';
import { decodeJson } from '../../../data/json/json_value';
import type { AdRepository } from '../../../data/repository/ad_repository';
import { success } from '../../../data/result';
import { renderApp, setUpApp } from '../../../testing/render';
import { AdDetailsController } from '../controller/ad_details_controller';
import { AdDetailsModel } from '../model/ad_details_model';
import { AdDetailsScreen } from './ad_details_screen';

/** An answer with values a careless server might send. */
const ODD_AD = `{
  "ad_details": {
    "id": 5, "slug": "odd", "title": "Odd lamp", "price": "12.5", "thumbnail": "",
    "created_at": "yesterday", "description": "<p>Bright <b>lamp</b></p><script>alert(1)</script>",
    "show_phone": true, "phone": "07400 123456", "show_email": true, "email": "s@example.co.uk",
    "show_whatsapp": true, "category": {"id": 2, "name": "Jobs", "slug": "Jobs"},
    "website": "javascript:alert(1)",
    "user": {"id": 88, "username": "sampatel", "name": null, "average_review": "n/a",
             "created_at": "not a date", "total_review": 3}
  },
  "related_ads": []
}`;

let toNamed: jest.SpyInstance;

beforeEach(() => {
  resetFramework();
  setUpApp();
  // `Nav.arguments` is read as a property, hence the `get` spy; "odd" is the slug in `ODD_AD`.
  jest.spyOn(Nav, 'arguments', 'get').mockReturnValue('odd');
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});

afterEach(() => {
  resetFramework();
  jest.restoreAllMocks();
});

async function showOddAd(): Promise<void> {
  // Only `getAdDetails` exists here, hence the cast through `unknown`; calling another repository
  // method would throw.
  const repo = {
    getAdDetails: async () => success(AdDetailsModel.fromMap(decodeJson(ODD_AD))),
  };
  // Registered before rendering, because the screen looks its controller up by class.
  put(AdDetailsController, new AdDetailsController(repo as unknown as AdRepository));
  renderApp(<AdDetailsScreen />);
  // The answer, then the photo carousel's first frames, which lay out its items a frame late.
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

test('an answer with odd values still shows the whole page', async () => {
  await showOddAd();
  // The price arrives as the string "12.5" and is shown with two decimals.
  expect(screen.getByText('£ 12.50')).toBeTruthy();
  expect(screen.getByText('Odd lamp')).toBeTruthy();
  // Not a date, not a number: shown as sent, and no stars.
  expect(screen.getByText(/Joined: .*not a date/)).toBeTruthy();
  expect(screen.queryByLabelText(/stars/)).toBeNull();
  expect(screen.getByText('No ads found')).toBeTruthy();
  // "alert" occurs in both the description's script element and the website value, so one pattern
  // covers both.
  expect(screen.queryByText(/alert/)).toBeNull();
});

test('signed out, the contact buttons invite to sign in, and the e-mail one opens it', async () => {
  await showOddAd();
  expect(screen.getByText('Login to View Phone')).toBeTruthy();
  expect(screen.getByText('Login to View Email')).toBeTruthy();
  expect(screen.getByText('Login to Chat with Whatsapp')).toBeTruthy();
  expect(screen.getByText('Job Apply now')).toBeTruthy();

  fireEvent.press(screen.getByTestId('contact-phone'));
  expect(titledSnackBarSignal.get()).toMatchObject({ title: 'Warning', message: 'Login please' });
  // Has to come before the e-mail press: the spy keeps its calls for the whole test.
  expect(toNamed).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('contact-email'));
  expect(toNamed).toHaveBeenCalledWith('/login');
});
