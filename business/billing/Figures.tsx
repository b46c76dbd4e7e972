import { Text, type StyleProp, type TextStyle } from 'react-native';

import { figuresOf, type Figure } from './moneySum';

export interface FiguresProps {
  sum: readonly Figure[];
  /** the currency of the one zero figure an empty sum shows */
  emptyCurrency: string;
  format: (amountMinor: number, currency: string) => string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A sum as one figure per currency, EUR first: "€120.00 · $40.00". */
export function Figures({ sum, emptyCurrency, format, style, testID }: FiguresProps) {
  const text = figuresOf(sum, emptyCurrency)
    .map((f) => format(f.amountMinor, f.currency))
    .join(' · ');
  return (
    <Text style={style} testID={testID}>
      {text}
    </Text>
  );
}
