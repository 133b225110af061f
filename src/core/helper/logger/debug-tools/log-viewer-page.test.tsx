/*
 * Fills a registered history through a real logger and checks what the viewer page draws from it,
 * in a development build and in a production build.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../../injection';
import { AppLogger } from '../app-logger';
import { LogHistory } from '../log-history';
import { DebugToolsSection } from './debug-tools-section';
import LogViewerPage from './log-viewer-page';

beforeEach(() => {
  const history = sl.registerSingleton(LogHistory, new LogHistory());
  // The console discards its text; the page reads the history alone.
  const logger = new AppLogger(history, { console: { print: () => {} } });
  logger.info('Open route named home');
  logger.error('login failed password=geheim');
});
afterEach(() => {
  sl.reset();
  vi.unstubAllEnvs();
});

describe('log viewer', () => {
  it('shows the records of the log history, newest first and masked', () => {
    render(<LogViewerPage />);
    const records = screen.getAllByRole('listitem').map((item) => item.textContent);
    // The error was logged last, so it must stand first.
    expect(records[0]).toContain('login failed');
    expect(records[0]).not.toContain('geheim');
    expect(records[1]).toContain('Open route named home');
  });

  it('shows no records and no debug tools in a production build', () => {
    // The history still holds two records here, so the empty list comes from the build check and
    // not from missing data.
    vi.stubEnv('PROD', true);
    render(
      <>
        <LogViewerPage />
        <DebugToolsSection />
      </>,
    );
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    expect(screen.getByText('Keine Einträge vorhanden.')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Testwerkzeuge' })).toBeNull();
  });
});
