import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import SystemModule from '../platform/SystemModule';
import { ZvConfig } from '../zvkit/config';
import { TovelApp } from './TovelApp';

vi.mock('./RootView', () => ({ RootView: () => <Text testID="root-view">root</Text> }));

afterEach(() => vi.restoreAllMocks());

describe('TovelApp', () => {
  it('hands the server base URL to the shell once, however often it redraws, and shows the root view', () => {
    // The spy still calls the real method, so getHost below reads back what was stored.
    const setHost = vi.spyOn(SystemModule, 'setHost');
    const view = render(<TovelApp />);
    view.rerender(<TovelApp />);
    expect(setHost.mock.calls).toEqual([[ZvConfig.HOST]]);
    expect(SystemModule.getHost()).toBe(ZvConfig.HOST);
    expect(screen.getByTestId('root-view')).toBeTruthy();
  });
});
