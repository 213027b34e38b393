import { render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { testQueryClient } from '@/core/api/testing/testQueryClient';
import { initI18n } from '@/i18n/i18n';
import { AppProviders } from '@/ui/AppProviders';
import { darkTheme, theme } from '@/ui/theme/navigationThemes';

// The shared settle, so every harness's tests wait for frames the same way.
export { settle } from '../../../test/settle';

initI18n();

/** Renders `ui` as a screen would see it: in the app's providers. */
export function renderReporter(
  ui: ReactElement,
  { client = testQueryClient(), dark = false } = {},
) {
  const result = render(
    <AppProviders queryClient={client} navigation={{ theme: dark ? darkTheme : theme }}>
      {ui}
    </AppProviders>,
  );
  return { ...result, client };
}

/** The message of the shown toast, or null when none shows. */
export function toastText(): string | null {
  const toast = screen.queryByTestId('toast');
  if (!toast) return null;
  const texts = within(toast).queryAllByText(/./);
  return (texts[texts.length - 1]?.props.children as string | undefined) ?? null;
}
