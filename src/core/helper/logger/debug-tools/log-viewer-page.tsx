/*
 * Shows a snapshot of the registered log history as a list, newest first. The snapshot is taken at
 * the first render and replaced when the reload button is pressed; records logged in between don't
 * appear by themselves.
 */
import { useState } from 'react';
import { sl } from '../../../injection';
import { AppScaffold } from '../../../presentation/frame/app-scaffold';
import { LogHistory, type LogRecord } from '../log-history';
import styles from './log-viewer.module.css';

const two = (n: number) => String(n).padStart(2, '0');
const time = (date: Date) => `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;

/**
 * Weak keys let a record be freed once the history drops it. The list index would not do as a key:
 * a new record goes on top and shifts the others.
 */
const recordKeys = new WeakMap<LogRecord, number>();
let nextRecordKey = 0;
/** A stable key per record: records carry no id of their own. */
function keyOf(record: LogRecord): number {
  // The lookup goes by object identity, so a record keeps its number across reloads as long as the
  // same object is handed out.
  let key = recordKeys.get(record);
  if (key === undefined) {
    nextRecordKey += 1;
    key = nextRecordKey;
    recordKeys.set(record, key);
  }
  return key;
}

/** The records of the in-memory log; a production build shows none. */
function logRecords(): readonly LogRecord[] {
  if (import.meta.env.PROD) return [];
  return sl.isRegistered(LogHistory) ? sl.get(LogHistory).records : [];
}

/** The in-app log viewer, newest record first. */
export default function LogViewerPage() {
  // The function itself is passed, so React calls it for the first render only and not again on
  // later ones.
  const [records, setRecords] = useState(logRecords);
  return (
    <AppScaffold>
      <div className={styles.page}>
        <div className={styles.head}>
          <h1 className={styles.title}>Protokoll</h1>
          <button type="button" className={styles.reload} onClick={() => setRecords(logRecords())}>
            Aktualisieren
          </button>
        </div>
        {records.length === 0 ? (
          <p className={styles.empty}>Keine Einträge vorhanden.</p>
        ) : (
          <ol className={styles.records}>
            {[...records].reverse().map((record) => (
              <li key={keyOf(record)} className={styles.record} data-level={record.level.name}>
                <div className={styles.meta}>
                  {time(record.time)} · {record.level.name} · {record.kind}
                </div>
                <pre className={styles.message}>{record.message}</pre>
                {record.error !== undefined && <pre className={styles.message}>{record.error}</pre>}
              </li>
            ))}
          </ol>
        )}
      </div>
    </AppScaffold>
  );
}
