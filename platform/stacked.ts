import type { ViewStyle } from 'react-native';

/**
 * A view whose children stand one under another at its full width, as in a column, laid out by the
 * browser as a plain block: a column's flex layout measures every child again whenever one of them
 * changes, which a long list of rows pays on every tick and quantity change. Its children must not
 * need flex from it (growing, shrinking, their own alignment) nor vertical margins, which a block
 * would let collapse.
 */
export const STACKED = { display: 'block' } as unknown as ViewStyle;
