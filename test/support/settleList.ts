import { act } from '@testing-library/react-native';

/** Lets a virtualised list's batched rows (drawn 50 ms after a change) land inside act, before the test ends. */
export const settleList = () => act(() => new Promise<void>((r) => setTimeout(r, 80)));
