import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { systemSettings } from '@/core/platform/systemSettings';
import { applyLanguageId, initI18n } from '@/i18n/i18n';
import { te } from '@/i18n/te';
import * as toast from '@/ui/overlays/ToastProvider';
import { ModalProvider } from '@/ui/overlays/ModalProvider';

import { withTheme } from '../../../test/withTheme';
import * as chain from './permissionChain';
import { usePermissionChain } from './usePermissionChain';
import { settle } from '../../../test/settle';

const showToast = jest.fn();
let showDialog: chain.PermissionChainDeps['showDialog'];

beforeAll(() => initI18n());
beforeEach(() => {
  jest.spyOn(toast, 'useToast').mockReturnValue({ showToast } as unknown as toast.ToastApi);
  jest.spyOn(chain, 'runPermissionChain').mockImplementation(async (deps) => {
    showDialog = deps.showDialog;
  });
  jest.spyOn(systemSettings, 'openAppSettings').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

function Root() {
  usePermissionChain();
  return null;
}

function renderRoot() {
  render(
    withTheme(
      <ModalProvider>
        <Root />
      </ModalProvider>,
    ),
  );
}

/** Shows the chain's location dialog and presses Go to Settings; whether the chain went on. */
async function goToSettingsFromLocation(): Promise<boolean> {
  renderRoot();
  let settled = false;
  act(() => void showDialog('location').then(() => (settled = true)));
  expect(screen.getByText('Need Permissions!')).toBeTruthy();
  expect(
    screen.getByText(
      'This app requires access to your location to get local news. You can grant it in settings.',
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('Go to Settings'));
  await settle();
  expect(screen.queryByText('Need Permissions!')).toBeNull();
  return settled;
}

describe('usePermissionChain', () => {
  it('Go to Settings opens the app settings where there are some, then goes on', async () => {
    jest.replaceProperty(systemSettings, 'canOpenAppSettings', true);
    expect(await goToSettingsFromLocation()).toBe(true);
    expect(systemSettings.openAppSettings).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('Go to Settings tells where the settings are where no page opens them, then goes on', async () => {
    jest.replaceProperty(systemSettings, 'canOpenAppSettings', false);
    expect(await goToSettingsFromLocation()).toBe(true);
    expect(systemSettings.openAppSettings).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith(
      "Allow location for this site in your browser's site settings.",
      'info',
    );
  });

  it("asks for the location in the reader's language", async () => {
    await act(() => applyLanguageId('3'));
    try {
      renderRoot();
      act(() => void showDialog('location'));
      expect(screen.getByText(`${te.location.permissionsNeeded}!`)).toBeTruthy();
      expect(screen.getByText(te.location.goToSettings)).toBeTruthy();
      expect(screen.getByText(te.common.cancel)).toBeTruthy();
    } finally {
      await act(() => applyLanguageId('1'));
    }
  });
});
