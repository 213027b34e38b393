import { icon } from '@/ui/theme/tokens';

import { Icon, type IconProps } from './Icon';

export type ArrowIconProps = Partial<Omit<IconProps, 'iconSet' | 'name'>>;

/** The back arrow. */
export function LeftArrowIcon({ style, ...rest }: ArrowIconProps) {
  return (
    <Icon
      iconSet="MaterialIcons"
      name="keyboard-backspace"
      size={icon.sizeSm}
      {...rest}
      style={style}
    />
  );
}

/** The back arrow turned round, used as a forward chevron. */
export function RightArrowIcon({ style, ...rest }: ArrowIconProps) {
  return <LeftArrowIcon {...rest} style={[TURNED, style]} />;
}

const TURNED = { transform: [{ rotate: '180deg' }] };
