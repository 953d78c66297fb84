import { memo } from 'react';

import { useLiveRead, type LiveValue } from '#/utils/use_live_value';

import { AppText, type AppTextProps } from './app_text';

type LiveTextProps<T> = Omit<AppTextProps, 'children' | 'accessibilityLabel'> & {
  value: LiveValue<T>;
  /** The text drawn for a value. */
  format: (value: T) => string;
  /** What a screen reader says for a value; the drawn text when not given. */
  label?: (value: T) => string;
};

function LiveTextOf<T>({ value, format, label, ...rest }: LiveTextProps<T>) {
  const current = useLiveRead(value);
  return (
    <AppText {...rest} accessibilityLabel={label?.(current)}>
      {format(current)}
    </AppText>
  );
}

/** Text that follows a live value: each change redraws this text alone, not the screen around it. */
export const LiveText = memo(LiveTextOf) as typeof LiveTextOf;
