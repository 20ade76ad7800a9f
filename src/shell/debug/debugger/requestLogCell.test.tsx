/*
 * Checks that the atom follows the request log: a hook reads it while exchanges are added from
 * outside React, and the entries must come out newest first.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createStore, Provider, useAtomValue } from 'jotai';
import type { ReactNode } from 'react';

import { addToRequestLog, clearRequestLog } from '@/core/requestLog/requestLog';

import { debuggerData } from './requestLogCell';

describe('request log cell', () => {
  it('redraws its reader with every logged exchange, newest first', () => {
    const { result, unmount } = renderHook(() => useAtomValue(debuggerData), {
      wrapper: ({ children }: { children: ReactNode }) => <Provider store={createStore()}>{children}</Provider>,
    });
    expect(result.current).toEqual([]);
    const exchange = (url: string) => ({
      status: 200,
      config: { url, headers: {} },
      responseContent: {},
      responseHeaders: {},
    });
    // The additions update a mounted reader, so act flushes the redraw before the result is read.
    act(() => {
      addToRequestLog(exchange('first'));
      addToRequestLog(exchange('second'));
    });
    expect(result.current.map((entry) => entry.action)).toEqual(['second', 'first']);
    unmount();
    // The log lives outside the jotai store, so its entries would outlast this test.
    clearRequestLog();
  });
});
