import { createContext, useContext } from 'react';

/**
 * Says whether a press of the card is a tap of its own. A row that drags the card says no to
 * the press that ends a drag: in the browser a mouse drag ends in a click on the card.
 */
export type TapGate = () => boolean;

// Outside a row that drags its card, every press is a tap.
export const CardTapGateContext = createContext<TapGate>(() => true);

export function useCardTapGate(): TapGate {
  return useContext(CardTapGateContext);
}
