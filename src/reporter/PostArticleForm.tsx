/*
 * Collects a title, a description, three region picks and one picture or video, checks them
 * against a schema and sends them as an image post or a video post. The text inputs are bound
 * through `useController`, while the region selectors and the uploader write through
 * `setFieldValue` and are read back with `useWatch`. A press on the button runs `submit`, which
 * validates and passes the values to `save`; that adds the language and region ids and starts one
 * of two mutations. The `submitting` ref covers this whole path and is released by `submit` when
 * the rules fail, or by the mutation's `onSettled`.
 */
import { useNavigation, useTheme } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useController, useWatch, type Control, type FieldPath } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import type { AppNavigation } from '@/core/navigation/types';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { Button } from '@/ui/Button';
import { useFieldMessage } from '@/ui/forms/useFieldMessage';
import { useZodForm } from '@/ui/forms/useZodForm';
import { Icon } from '@/ui/Icon';
import { useModal } from '@/ui/overlays/ModalProvider';
import { useToast } from '@/ui/overlays/ToastProvider';
import { ThemedView } from '@/ui/ThemedView';
import { spacing } from '@/ui/theme/tokens';

import { DescriptionInput } from './DescriptionInput';
import { MediaUploader } from './MediaUploader';
import { EMPTY_POST, postFormSchema, type PostFormValues } from './postFormSchema';
import { clearRegionPicks } from './regionLevels';
import { regionId, regionName } from './regionRecords';
import { isOutcomeUnknown } from './requestOutcome';
import { DistrictSelector, MandalSelector, StateSelector } from './RegionSelector';
import { TitleInput } from './TitleInput';
import { useDistrictSelectionStore } from './useDistrictSelectionStore';
import { useMandalSelectionStore } from './useMandalSelectionStore';
import { useSaveImagePost } from './useSaveImagePost';
import { useSaveVideoPost } from './useSaveVideoPost';
import { useStateSelectionStore } from './useStateSelectionStore';

/**
 * Shared with the screen around the form; leaving the flag out gives the picture form.
 */
export type PostArticleFormProps = { isVideoPost?: boolean };

/** `error` and `errorMsg` of a field as its widget shows them: once touched and failing. */
function useFieldError(control: Control<PostFormValues>, name: FieldPath<PostFormValues>) {
  // One message drives both values, so `error` is true exactly when there is a message to show.
  const errorMsg = useFieldMessage(control, name);
  return { error: errorMsg !== undefined, errorMsg };
}

/** The ids a post carries: the selection stores' picks, which the pickers keep with the form's. */
function pickedRegionIds(values: PostFormValues) {
  // Read with `getState()` at the moment of saving, so the form does not subscribe to these
  // stores. A store's pick wins and the form's value steps in when the store holds null or
  // undefined. The district's id goes out under the key `province`, the name the district record
  // uses too.
  return {
    state: regionId(useStateSelectionStore.getState().state ?? values.state),
    province: regionId(useDistrictSelectionStore.getState().district ?? values.district),
    mandal: regionId(useMandalSelectionStore.getState().mandal ?? values.mandal),
  };
}

/**
 * Title, description, state, district, mandal and one picture (or video), checked and saved for
 * review. What was typed stays after a failure and after a success.
 */
export function PostArticleForm({ isVideoPost = false }: PostArticleFormProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useNavigation<AppNavigation>();
  const { showModal, hideModal } = useModal();
  const { showToast } = useToast();
  // The schema depends on the kind of post, so it is built again when `isVideoPost` changes and
  // not on each keystroke's render.
  const schema = useMemo(() => postFormSchema(isVideoPost), [isVideoPost]);
  const { control, handleSubmit, setValue } = useZodForm<PostFormValues>(schema, EMPTY_POST);
  const saveImagePost = useSaveImagePost();
  const saveVideoPost = useSaveVideoPost();
  // One flag for both mutations, although a given form starts just the one its `isVideoPost`
  // selects. It locks the inputs, selectors, uploader and button while a save is out.
  const saving = saveImagePost.isPending || saveVideoPost.isPending;
  // Taken at the press, so a second press while the rules run or the save goes out does nothing.
  const submitting = useRef(false);

  const title = useController({ control, name: 'title' });
  const description = useController({ control, name: 'description' });
  // These four have no text input to bind, so they are watched: a pick renders the form again, and
  // the district selector then gets the new state name and the mandal selector the new district
  // name.
  const [state, district, mandal, postBanner] = useWatch({
    control,
    name: ['state', 'district', 'mandal', 'postBanner'],
  });
  // Six hook calls in a fixed order; keep them unconditional. Each result is spread into its
  // widget as `error` and `errorMsg`.
  const errors = {
    title: useFieldError(control, 'title'),
    description: useFieldError(control, 'description'),
    state: useFieldError(control, 'state'),
    district: useFieldError(control, 'district'),
    mandal: useFieldError(control, 'mandal'),
    postBanner: useFieldError(control, 'postBanner'),
  };

  // Whenever the screen closes, the picks go; the stores keep their last lists.
  useEffect(() => clearRegionPicks, []);

  // Shared by the three selectors and the uploader, with an identity that holds as long as
  // `setValue` does.
  const setFieldValue = useCallback(
    async (field: 'state' | 'district' | 'mandal' | 'postBanner', value: unknown) => {
      // Validating at once lets a "missing" message go as soon as a value is picked, without
      // waiting for the next submit. The cast turns off type checking here, so a caller must pass
      // the shape its field expects, such as a state record for `state`.
      setValue(field, value as never, { shouldValidate: true });
    },
    [setValue],
  );
  const regionProps = { isEditable: !saving, disabled: saving, setFieldValue };

  // Runs from the mutation's `onSuccess`. The dialog's button, not the save itself, takes the user
  // away from the form.
  const showSuccess = () =>
    showModal({
      title: t('posts.successTitle'),
      description: t('posts.successDescription'),
      Icon: (
        <Icon
          iconSet="Feather"
          name="check-circle"
          size={30}
          style={{ color: theme.colors.text }}
        />
      ),
      primaryButtonLabel: t('common.ok'),
      onPrimaryButton: () => {
        // The dialog is closed before navigating, so it does not stay open over the Home tab.
        hideModal();
        navigation.navigate('BottomTab', { screen: 'Home' });
      },
    });

  // Gets values that have already passed the schema, since `handleSubmit` is its sole route in. It
  // returns as soon as the mutation has started, and the outcome arrives through `handlers`.
  const save = (values: PostFormValues) => {
    // Read here and not through a hook, so the post carries the language in force when it is sent.
    const languageId = useLanguageStore.getState().languageId;
    const handlers = {
      onSuccess: showSuccess,
      // A post the server may have saved is not offered again as a failure: it would be saved
      // twice.
      onError: (error: unknown) =>
        isOutcomeUnknown(error)
          ? showToast(t('posts.submissionUnconfirmed'), 'warning')
          : showToast(t('posts.submissionFailed'), 'error'),
      // Runs after success and after failure alike, so another press can submit again. Without it
      // the ref would stay true and later presses would do nothing.
      onSettled: () => {
        submitting.current = false;
      },
    };
    // The two kinds differ in how the media travels: a video post sends the `uri` of `postBanner`,
    // a picture post sends its `imageId`. The fallbacks `''` and `0` apply when that value is null
    // or undefined.
    if (isVideoPost) {
      saveVideoPost.mutate(
        {
          title: values.title.trim(),
          content: values.description.trim(),
          post_selected_video_url: values.postBanner?.uri ?? '',
          video_url: '',
          lang_id: languageId,
          ...pickedRegionIds(values),
          post_type: 'post',
        },
        handlers,
      );
    } else {
      saveImagePost.mutate(
        {
          title: values.title,
          content: values.description,
          post_image_id: values.postBanner?.imageId ?? 0,
          lang_id: languageId,
          ...pickedRegionIds(values),
          post_type: 'post',
        },
        handlers,
      );
    }
  };

  const submit = async () => {
    // A ref changes at once, while `saving` turns true only with a later render. Two quick taps:
    // the first sets the ref and starts validating, the second finds it true and returns.
    if (submitting.current) return;
    submitting.current = true;
    // Tells the two ends of `handleSubmit` apart, because its callback runs only when the values
    // pass.
    let started = false;
    await handleSubmit((values) => {
      started = true;
      save(values);
    })();
    // With an empty title, say, the callback never runs, `started` stays false and the button
    // works again. With valid values `started` is true and the ref must stay set, because this
    // line is reached while the request may still be out.
    if (!started) submitting.current = false;
  };

  return (
    <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.fill}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          testID="post-form"
        >
          {/* The fields take the screen's colour: on a card they stand out from it. */}
          <ThemedView style={styles.card}>
            <TitleInput
              title={title.field.value}
              handleChange={title.field.onChange}
              handleBlur={title.field.onBlur}
              isEditable={!saving}
              {...errors.title}
            />
            <DescriptionInput
              description={description.field.value}
              handleChange={description.field.onChange}
              handleBlur={description.field.onBlur}
              isEditable={!saving}
              {...errors.description}
            />
            <StateSelector
              stateName={regionName(state?.state)}
              {...regionProps}
              {...errors.state}
            />
            <DistrictSelector
              stateName={regionName(state?.state)}
              districtName={regionName(district?.province)}
              {...regionProps}
              {...errors.district}
            />
            <MandalSelector
              districtName={regionName(district?.province)}
              mandalName={regionName(mandal?.mandal)}
              {...regionProps}
              {...errors.mandal}
            />
            <MediaUploader
              isVideo={isVideoPost}
              postBanner={postBanner}
              setFieldValue={setFieldValue}
              disabled={saving}
              {...errors.postBanner}
            />
            <Button
              label={t('common.submit')}
              isLoading={saving}
              touchableOpacityProps={{
                onPress: () => void submit(),
                disabled: saving,
                accessibilityRole: 'button',
                testID: 'post-submit',
              }}
            />
          </ThemedView>
        </ScrollView>
      </KeyboardAvoidingView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingBottom: spacing.space24 },
  card: { gap: spacing.space16, padding: spacing.space16 },
});
