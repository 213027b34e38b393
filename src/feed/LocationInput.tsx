import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';

import { readerErrorMessage } from '@/core/api/readerErrorMessage';
import type { AppNavigation } from '@/core/navigation/types';
import type { LocationRecord } from '@/core/stores/types';
import { useLocationStore } from '@/core/stores/useLocationStore';
import { useDebouncedValue } from '@/core/utils/useDebouncedValue';
import { Icon } from '@/ui/Icon';
import { Input } from '@/ui/Input';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { useToast } from '@/ui/overlays/ToastProvider';
import { QueryResults } from '@/ui/QueryResults';
import { SearchFieldEnd } from '@/ui/SearchFieldEnd';
import { SearchResultRow } from '@/ui/SearchResultRow';
import { ThemedText } from '@/ui/ThemedText';
import { icon, spacing } from '@/ui/theme/tokens';

import { placeDetails } from './locationRecords';
import { useLocationSearchQuery } from './useLocationSearchQuery';

/** A search waits for this long a pause in typing. */
export const SEARCH_DEBOUNCE_MS = 500;

// The Local News feeds: the latest-news queries whose key goes on with `true` (location-based).
// The key name is the latest-news query's own constant, written out until that module lands.
const LOCAL_NEWS_QUERY_KEY = ['latestNews', true] as const;

const NO_PLACES: LocationRecord[] = [];

const ROW_GLYPH = { iconSet: 'FontAwesome6', name: 'location-arrow' } as const;

function LocationRow({ place, onPick }: { place: LocationRecord; onPick: () => void }) {
  const { scale } = useResponsiveScaling();
  return (
    <SearchResultRow glyph={ROW_GLYPH} onPress={onPick} testID="location-row">
      <ThemedText
        fontWeight="medium"
        style={{ fontSize: scale(13) }}
        numberOfLines={1}
        testID="location-row-name"
      >
        {place.place_name}
      </ThemedText>
      <ThemedText secondary style={{ fontSize: scale(12.5) }} numberOfLines={1}>
        {placeDetails(place)}
      </ThemedText>
    </SearchResultRow>
  );
}

/** The place search field with its results; a picked place becomes the reader's location. */
export function LocationInput() {
  const navigation = useNavigation<AppNavigation>();
  const queryClient = useQueryClient();
  const { showToast } = useToast();
  const { t } = useTranslation();
  const { scale } = useResponsiveScaling();

  const storedPlaceName = useLocationStore((s) => s.location?.place_name);
  const locationResults = useLocationStore((s) => s.locationResults);
  const resultsFromPicker = useLocationStore((s) => s.resultsFromPicker);
  const setLocation = useLocationStore((s) => s.setLocation);
  const setLocationResults = useLocationStore((s) => s.setLocationResults);
  const setResultsFromPicker = useLocationStore((s) => s.setResultsFromPicker);

  const [text, setText] = useState(() =>
    typeof storedPlaceName === 'string' ? storedPlaceName : '',
  );
  const searchQuery = useDebouncedValue(text, SEARCH_DEBOUNCE_MS);
  const [searchAttempted, setSearchAttempted] = useState(false);
  const [showingPick, setShowingPick] = useState(() => typeof storedPlaceName === 'string');
  const [cleared, setCleared] = useState(false);
  // The text of the search this field started last, while it still counts: only its answers
  // reach the store, so an answer kept in the cache from another time never replaces a list.
  const ownSearch = useRef<string | null>(null);

  const search = useLocationSearchQuery({ searchQuery });
  const { refetch, data, dataUpdatedAt } = search;

  useEffect(() => {
    if (showingPick || cleared || searchQuery === '') return;
    // The search starts when the debounced text settles or a flag falls, which only an effect
    // sees; it marks the attempt at the same moment.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSearchAttempted(true);
    ownSearch.current = searchQuery;
    void refetch().then((result) => {
      if (!result.isError || ownSearch.current !== searchQuery) return;
      showToast(readerErrorMessage(result.error, t) || 'An error occurred!', 'error');
    });
  }, [searchQuery, showingPick, cleared, refetch, showToast, t]);

  // A list from the picker ends the field's own search: only a new search replaces that list.
  useEffect(() => {
    if (resultsFromPicker) ownSearch.current = null;
  }, [resultsFromPicker]);

  useEffect(() => {
    if (!data || ownSearch.current !== searchQuery) return;
    setLocationResults(data);
    setResultsFromPicker(false);
  }, [data, dataUpdatedAt, searchQuery, setLocationResults, setResultsFromPicker]);

  const onChangeText = (next: string) => {
    setText(next);
    setShowingPick(false);
    setCleared(false);
  };

  const clear = () => {
    ownSearch.current = null;
    setText('');
    setShowingPick(false);
    setSearchAttempted(false);
    setCleared(true);
  };

  const pick = useCallback(
    (place: LocationRecord) => {
      ownSearch.current = null;
      setText(place.place_name);
      setSearchAttempted(false);
      setLocation(place);
      setShowingPick(true);
      navigation.navigate('BottomTab', { screen: 'Home' });
      queryClient.resetQueries({ queryKey: [...LOCAL_NEWS_QUERY_KEY] }).catch(() => undefined);
    },
    [navigation, queryClient, setLocation],
  );

  const renderItem = useCallback(
    ({ item }: { item: LocationRecord }) => <LocationRow place={item} onPick={() => pick(item)} />,
    [pick],
  );

  return (
    <View style={styles.fill}>
      <Input
        value={text}
        onChangeText={onChangeText}
        placeholder="Enter location"
        testID="location-search-input"
        containerStyle={styles.field}
        IconLeft={<Icon iconSet="Ionicons" name="location-outline" size={icon.sizeXs} />}
        IconRight={
          <SearchFieldEnd
            loading={search.isLoading}
            onClear={clear}
            testID="location-search-clear"
          />
        }
      />
      <View style={[styles.fill, { marginTop: spacing.space10 }]}>
        <QueryResults
          filteredData={Array.isArray(locationResults) ? locationResults : NO_PLACES}
          searchAttempted={searchAttempted}
          isLoading={search.isLoading}
          renderItem={renderItem}
          resultsFromPicker={resultsFromPicker}
          heightOffset={Platform.OS === 'ios' ? scale(140) : scale(155)}
          emptyText="No places found!"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  field: { paddingHorizontal: spacing.space10, gap: spacing.space8 },
});
