/*
 * Turns label and route pairs into buttons that navigate by route name alone, without params.
 */
import { useNavigation } from '@react-navigation/native';

import { Button } from '@/ui/Button';

import type { AppNavigation, RootStackParamList } from '@/core/navigation/types';

type Link = { label: string; route: keyof RootStackParamList };

/** Buttons that open routes, for screens whose own entries come later. */
export function PlaceholderLinks({ links }: { links: Link[] }) {
  const navigation = useNavigation<AppNavigation>();
  // The route is the React key, so it must not repeat within `links`.
  return links.map(({ label, route }) => (
    <Button
      key={route}
      label={label}
      touchableOpacityProps={{ onPress: () => navigation.navigate(route as never) }}
    />
  ));
}
