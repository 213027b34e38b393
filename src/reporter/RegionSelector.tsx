import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useHiddenFromReaders } from '@/core/platform/hiddenFromReaders';
import { GestureTouchable } from '@/ui/GestureTouchable';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { Button } from '@/ui/Button';
import { Icon } from '@/ui/Icon';
import { InputErrorText } from '@/ui/InputErrorText';
import { Input } from '@/ui/Input';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { useModal } from '@/ui/overlays/ModalProvider';
import { useToast } from '@/ui/overlays/ToastProvider';
import { ThemedText } from '@/ui/ThemedText';
import { languageLabelsStyle } from '@/ui/theme/fonts';
import { labelCentring } from '@/ui/theme/labelCentring';
import { spacing } from '@/ui/theme/tokens';

import {
  districtLevel,
  mandalLevel,
  stateLevel,
  type RegionField,
  type RegionLevel,
  type RegionRecord,
} from './regionLevels';
import { fieldLabelStyle } from './fieldLabelStyle';
import { regionId } from './regionRecords';
import { RegionInput } from './RegionInput';

/** The form's setter of one field; it settles once the form holds the value. */
export type SetFieldValue = (field: RegionField, value: unknown) => Promise<void>;

export type RegionSelectorProps = {
  isEditable?: boolean;
  error?: boolean;
  errorMsg?: string;
  /** Taps are ignored meanwhile (the form sets it while its save runs). */
  disabled?: boolean;
  setFieldValue: SetFieldValue;
};

type Props = RegionSelectorProps & {
  level: RegionLevel;
  /** The display name of this level's pick. */
  name?: string | null;
  /** The display name of the parent level's pick; the dialog opens only once there is one. */
  parentName?: string | null;
};

/**
 * A read-only field showing one level's pick; a tap opens the level's search in the dialog, and
 * a pick there goes to the form and closes it. A new pick that differs from the last one clears
 * the levels below it, in the form and in their stores, since their places lie in the old one.
 */
export function RegionSelector({
  level,
  name,
  parentName,
  isEditable = true,
  error = false,
  errorMsg,
  disabled = false,
  setFieldValue,
}: Props) {
  const { t } = useTranslation();
  const { showModal, hideModal } = useModal();
  const { showToast } = useToast();
  const { scale, verticalScale, isTab } = useResponsiveScaling();
  const languageId = useLanguageStore((s) => s.languageId);
  const texts = level.texts(t);
  const fieldRef = useRef<View>(null);
  const fieldHidden = useHiddenFromReaders(fieldRef, true);

  const open = () => {
    if (disabled) return;
    if (texts.parentFirst !== undefined && !parentName) {
      showToast(texts.parentFirst, 'info');
      return;
    }
    Keyboard.dismiss();
    const before = regionId(level.getPick());
    const onSelect = async (record: RegionRecord) => {
      await setFieldValue(level.field, record);
      if (regionId(record) !== before) {
        for (const lower of level.lower) {
          lower.setPick(null);
          await setFieldValue(lower.field, null);
        }
      }
      hideModal();
    };
    showModal({
      title: texts.dialogTitle,
      Icon: <Icon iconSet="Ionicons" name="checkbox-outline" size={24} />,
      fullWidth: true,
      portraitContainerStyle: { height: isTab ? verticalScale(700) : verticalScale(500) },
      landscapeContainerStyle: { height: isTab ? scale(400) : scale(300) },
      children: (
        <View style={styles.dialogColumn}>
          <RegionInput level={level} onSelect={onSelect} />
          <Button
            label={t('common.cancel')}
            touchableOpacityProps={{ onPress: hideModal, accessibilityRole: 'button' }}
          />
        </View>
      ),
    });
  };

  const face = languageLabelsStyle(languageId).fontFamily;

  return (
    <View style={styles.column}>
      <ThemedText fontWeight="medium" spacing="tight" style={fieldLabelStyle(languageId, scale)}>
        {texts.label}
      </ThemedText>
      <View>
        <GestureTouchable
          activeOpacity={0.7}
          onPress={open}
          testID={`region-field-${level.field}`}
          accessibilityRole="button"
          accessibilityLabel={`${texts.label}, ${name || texts.fieldPlaceholder}`}
          accessibilityState={{ disabled }}
        >
          {/* The button is the one control: the field inside only draws the pick, so it stays
              out of the reader's reach and the tab order. */}
          <View ref={fieldRef} {...fieldHidden}>
            <Input
              readOnly
              touchable
              editable={isEditable}
              value={name ?? ''}
              placeholder={texts.fieldPlaceholder}
              error={error}
              showErrorText={false}
              style={face ? [{ fontFamily: face }, labelCentring(languageId)] : null}
              IconRight={<Icon iconSet="Entypo" name="chevron-down" size={22} />}
            />
          </View>
        </GestureTouchable>
        {error && <InputErrorText errorMsg={errorMsg} />}
      </View>
    </View>
  );
}

export type StateSelectorProps = RegionSelectorProps & { stateName?: string | null };
export type DistrictSelectorProps = StateSelectorProps & { districtName?: string | null };
export type MandalSelectorProps = RegionSelectorProps & {
  districtName?: string | null;
  mandalName?: string | null;
};

export function StateSelector({ stateName, ...props }: StateSelectorProps) {
  return <RegionSelector level={stateLevel} name={stateName} {...props} />;
}

export function DistrictSelector({ stateName, districtName, ...props }: DistrictSelectorProps) {
  return (
    <RegionSelector level={districtLevel} name={districtName} parentName={stateName} {...props} />
  );
}

export function MandalSelector({ districtName, mandalName, ...props }: MandalSelectorProps) {
  return (
    <RegionSelector level={mandalLevel} name={mandalName} parentName={districtName} {...props} />
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.space8 },
  dialogColumn: { flex: 1, gap: spacing.space16 },
});
