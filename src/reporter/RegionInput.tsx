import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';

import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { useDebouncedValue } from '@/core/utils/useDebouncedValue';
import { Icon } from '@/ui/Icon';
import { Input } from '@/ui/Input';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { useToast } from '@/ui/overlays/ToastProvider';
import { QueryResults } from '@/ui/QueryResults';
import { SearchFieldEnd } from '@/ui/SearchFieldEnd';
import { SearchResultRow } from '@/ui/SearchResultRow';
import { ThemedText } from '@/ui/ThemedText';
import { languageLabelsStyle } from '@/ui/theme/fonts';
import { labelCentring } from '@/ui/theme/labelCentring';
import { spacing } from '@/ui/theme/tokens';

import {
  districtLevel,
  mandalLevel,
  stateLevel,
  type RegionLevel,
  type RegionRecord,
} from './regionLevels';
import {
  regionRows,
  type DistrictRecord,
  type MandalRecord,
  type StateRecord,
} from './regionRecords';

/** A search waits for this long a pause in typing. */
export const REGION_SEARCH_DEBOUNCE_MS = 500;

const GLYPH_SIZE = 20;

export type RegionInputProps<T extends RegionRecord = RegionRecord> = {
  /** Called after a pick with the picked record; the dialog closes once it has finished. */
  onSelect?: (record: T) => void | Promise<void>;
};

type Props = RegionInputProps & { level: RegionLevel };

function RegionRow({
  name,
  level,
  onPick,
}: {
  name: string;
  level: RegionLevel;
  onPick: () => void;
}) {
  const { scale } = useResponsiveScaling();
  return (
    <SearchResultRow glyph={level.rowIcon} onPress={onPick} testID={`region-row-${level.field}`}>
      <ThemedText
        fontWeight="medium"
        style={{ fontSize: scale(13) }}
        numberOfLines={1}
        testID={`region-row-name-${level.field}`}
      >
        {name}
      </ThemedText>
    </SearchResultRow>
  );
}

/**
 * The search field of one level with its results. It lists the whole level as soon as it is
 * shown and narrows the list 500 ms after the last keystroke; a tap on a row picks that place.
 */
export function RegionInput({ level, onSelect }: Props) {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const { scale } = useResponsiveScaling();
  const languageId = useLanguageStore((s) => s.languageId);
  const texts = level.texts(t);

  const [text, setText] = useState('');
  const searchQuery = useDebouncedValue(text, REGION_SEARCH_DEBOUNCE_MS);
  // True from the start, so the whole level shows without any typing.
  const [searchAttempted, setSearchAttempted] = useState(true);
  const [picked, setPicked] = useState(false);
  const [cleared, setCleared] = useState(false);

  const parentId = level.useParentId();
  const search = level.useSearch(parentId, searchQuery);
  const results = level.useResults(parentId);
  const { data, dataUpdatedAt, refetch, isError, error, errorUpdatedAt } = search;
  // A row needs a name to be read and picked (the pick's name is what the form shows).
  const rows = useMemo(
    () => regionRows<RegionRecord>(results).filter((row) => level.nameOf(row) !== ''),
    [results, level],
  );

  useEffect(() => {
    if (searchQuery === '' || picked || cleared || parentId === '') return;
    // The search starts when the debounced text settles or a flag falls, which only an effect
    // sees; it marks the attempt at the same moment.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSearchAttempted(true);
    // A new text's fetch has started with its key: this joins it rather than sending twice.
    void refetch({ cancelRefetch: false });
  }, [searchQuery, picked, cleared, parentId, refetch]);

  // Every answer that is there, a kept one included, becomes the level's list, for its parent.
  useEffect(() => {
    if (data !== undefined) level.setResults(data, parentId);
  }, [data, dataUpdatedAt, level, parentId]);

  // A failure of an earlier opening, kept by the cache, is not this search's.
  const [errorAtOpening] = useState(errorUpdatedAt);
  useEffect(() => {
    if (!isError || errorUpdatedAt === errorAtOpening) return;
    showToast(error?.message || 'An error occurred!', 'error');
  }, [isError, error, errorUpdatedAt, errorAtOpening, showToast]);

  const onChangeText = (next: string) => {
    setText(next);
    setPicked(false);
    setCleared(false);
  };

  const clear = () => {
    setText('');
    setPicked(false);
    setSearchAttempted(false);
    setCleared(true);
  };

  const pick = useCallback(
    async (record: RegionRecord) => {
      setText(level.nameOf(record));
      setSearchAttempted(false);
      level.setPick(record);
      setPicked(true);
      await onSelect?.(record);
    },
    [level, onSelect],
  );

  const renderItem = useCallback(
    ({ item }: { item: RegionRecord }) => (
      <RegionRow name={level.nameOf(item)} level={level} onPick={() => void pick(item)} />
    ),
    [level, pick],
  );

  // Telugu placeholders and text take the label face: the interface face's Telugu reads small.
  const face = texts.fixedEnglishInput ? undefined : languageLabelsStyle(languageId).fontFamily;

  return (
    <View style={styles.column}>
      <Input
        value={text}
        onChangeText={onChangeText}
        placeholder={texts.inputPlaceholder}
        testID={`region-search-${level.field}`}
        containerStyle={styles.field}
        style={face ? [{ fontFamily: face }, labelCentring(languageId)] : null}
        IconLeft={<Icon {...level.inputIcon} size={GLYPH_SIZE} />}
        IconRight={
          <SearchFieldEnd
            loading={search.isLoading}
            onClear={clear}
            testID={`region-search-clear-${level.field}`}
          />
        }
      />
      <View style={styles.fill}>
        <QueryResults
          filteredData={rows}
          searchAttempted={searchAttempted}
          isLoading={search.isLoading}
          renderItem={renderItem}
          heightOffset={Platform.OS === 'ios' ? scale(45) : scale(65)}
          emptyText={texts.emptyText}
        />
      </View>
    </View>
  );
}

export function StateInput(props: RegionInputProps<StateRecord>) {
  return <RegionInput level={stateLevel} {...(props as RegionInputProps)} />;
}

export function DistrictInput(props: RegionInputProps<DistrictRecord>) {
  return <RegionInput level={districtLevel} {...(props as RegionInputProps)} />;
}

export function MandalInput(props: RegionInputProps<MandalRecord>) {
  return <RegionInput level={mandalLevel} {...(props as RegionInputProps)} />;
}

const styles = StyleSheet.create({
  column: { flex: 1, gap: spacing.space16 },
  fill: { flex: 1 },
  // As the place search's field: a little closer to the ends, beside its glyphs.
  field: { paddingHorizontal: spacing.space10 },
});
