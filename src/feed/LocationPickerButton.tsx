/*
 * A press runs a chain that stops at the first step without a result: permission, device address,
 * server request, store. The places found go to the location store together with a flag marking
 * them as the picker's, and LocationInput draws them from there and handles the choice. A refused
 * permission ends the chain, with a dialog if the system will not ask again. Failures of the
 * permission request are only logged, while failures of the server request are also shown as a
 * toast.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { readerErrorMessage } from '@/core/api/readerErrorMessage';
import type { RequestError } from '@/core/api/requestClient';
import { languageConstants } from '@/core/constants';
import { systemSettings } from '@/core/platform/systemSettings';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { useLocationStore } from '@/core/stores/useLocationStore';
import { errorSummary } from '@/core/utils/errorSummary';
import { Icon } from '@/ui/Icon';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { useModal } from '@/ui/overlays/ModalProvider';
import { useToast } from '@/ui/overlays/ToastProvider';
import { PillButton } from '@/ui/PillButton';
import { ThemedText } from '@/ui/ThemedText';
import { colors } from '@/ui/theme/colors';
import { languageLabelsStyle } from '@/ui/theme/fonts';
import { icon, spacing } from '@/ui/theme/tokens';

import { useLocation } from './useLocation';
import { useSetLocationMutation } from './useSetLocationMutation';

/** Said on the web, where no page can open the browser's site settings. */
export const BROWSER_SETTINGS_HINT =
  "Allow location for this site in your browser's site settings, then pick your location again.";

/**
 * Kept outside the component so that useLocation receives the same object on each render.
 */
const PICKER_OPTIONS = { locationOptions: { accuracy: 'balanced' as const } };

/**
 * "Pick Location": turns the device's position into the server's matching places and offers
 * them as the list to pick from. It never stores a location itself.
 */
export function LocationPickerButton() {
  const { t } = useTranslation();
  const { scale } = useResponsiveScaling();
  const { showModal } = useModal();
  const { showToast } = useToast();
  const languageId = useLanguageStore((s) => s.languageId);
  const setLocationResults = useLocationStore((s) => s.setLocationResults);
  const setResultsFromPicker = useLocationStore((s) => s.setResultsFromPicker);
  const { permissionResponse, requestLocationPermission, fetchAddress, fetchAddressLoading } =
    useLocation(PICKER_OPTIONS);
  // Despite its name this is the server request, not the store's setter: mutate sends an address
  // and brings back candidate places.
  const setLocation = useSetLocationMutation();

  const showPermissionDialog = () =>
    showModal({
      visible: true,
      title: t('location.permissionsNeeded'),
      description: t('location.permissionsDescription'),
      Icon: <Icon iconSet="MaterialIcons" name="wrong-location" size={icon.size2Xl} />,
      primaryButtonLabel: t('location.goToSettings'),
      onPrimaryButton: () => {
        if (!systemSettings.canOpenAppSettings) {
          showToast(BROWSER_SETTINGS_HINT, 'info');
          return;
        }
        // The promise is not awaited, so a rejection has to be caught here.
        systemSettings.openAppSettings().catch((error: unknown) => {
          console.error('Error opening settings:', errorSummary(error));
        });
      },
      secondaryButtonLabel: t('common.cancel'),
    });

  // Looks at the permission already known first, so a reader who has granted it is not asked
  // again. Otherwise it asks: denied with canAskAgain true gives a silent false, denied with
  // canAskAgain false gives the dialog and then false. A request that throws also gives false, so
  // the caller needs no error handling for this step.
  const isGranted = async (): Promise<boolean> => {
    if (permissionResponse?.status === 'granted') return true;
    try {
      const answer = await requestLocationPermission();
      if (answer.status === 'granted') return true;
      if (!answer.canAskAgain) showPermissionDialog();
    } catch (error) {
      console.error('Error requesting location permission:', errorSummary(error));
    }
    return false;
  };

  const onPress = async () => {
    if (!(await isGranted())) return;
    const address = await fetchAddress();
    if (!address) return;
    setLocation.mutate(address, {
      onSuccess: (places) => {
        // List and flag belong together. When the flag turns true, LocationInput drops its own
        // running search, whose late answer would otherwise replace these places. Callbacks passed
        // to mutate do not run once the component has unmounted, so an answer arriving after that
        // leaves the store alone.
        setLocationResults(places);
        setResultsFromPicker(true);
      },
      onError: (error: RequestError) => {
        // Falls back when the message is absent or empty. The log gets this raw text, while the
        // toast prefers the reader's wording and uses the raw text only if there is none.
        const message = error?.message || 'An error occurred!';
        console.error('Error setting location:', message);
        showToast(`${t('location.setError')}: ${readerErrorMessage(error, t) || message}`, 'error');
      },
    });
  };

  // Joins the two waits that follow each other, the address and then the request, so one spinner
  // covers both.
  const busy = fetchAddressLoading || setLocation.isPending;
  // English labels are drawn at 14 before scaling, other languages at 13. That size comes last in
  // the style array, so it wins over a font size from the language style.
  const english = languageId === languageConstants.ENGLISH;

  return (
    <PillButton
      viewProps={{ style: styles.pill }}
      touchableOpacityProps={{
        onPress: () => void onPress(),
        disallowInterruption: true,
        testID: 'location-pick-button',
      }}
    >
      <ThemedText
        fontWeight="medium"
        style={[
          languageLabelsStyle(languageId),
          styles.label,
          { fontSize: scale(english ? 14 : 13) },
        ]}
      >
        {t('location.pick')}
      </ThemedText>
      {busy ? (
        <LoadingSpinner size={icon.sizeMd} color={colors.textWhite} />
      ) : (
        <Icon
          iconSet="FontAwesome6"
          name="location-arrow"
          size={icon.sizeXs}
          style={styles.glyph}
        />
      )}
    </PillButton>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: colors.primary,
    flexDirection: 'row',
    gap: spacing.space8,
    paddingHorizontal: spacing.space20,
    paddingVertical: spacing.space10,
  },
  label: { color: colors.textWhite },
  glyph: { color: colors.textWhite },
});
