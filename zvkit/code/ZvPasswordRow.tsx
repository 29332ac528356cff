/*
 * Joins the general input row with the eye button; the hidden flag stays with the caller.
 */
import { ZvInputRow, type ZvInputRowProps } from '../form';
import { ZvPwdChange } from './ZvPwdChange';

/**
 * The row sets these two itself, from isHide and the eye, so callers cannot pass them.
 */
export interface ZvPasswordRowProps extends Omit<ZvInputRowProps, 'secureTextEntry' | 'trailing'> {
  isHide: boolean;
  onToggleHide: () => void;
  toggleTestID: string;
}

/** A password field with the eye that shows or masks it. */
export function ZvPasswordRow({ isHide, onToggleHide, toggleTestID, ...input }: ZvPasswordRowProps) {
  return (
    <ZvInputRow
      {...input}
      secureTextEntry={isHide}
      trailing={<ZvPwdChange testID={toggleTestID} isHide={isHide} onPress={onToggleHide} />}
    />
  );
}
ZvPasswordRow.displayName = 'ZvPasswordRow';
