import styles from './menu-footer.module.css';

/** The fixed footer under the profile menu's entries (the loading page shows it near its bottom edge too). */
export function MenuFooter() {
  return (
    <footer className={styles.footer}>
      <p>Spielteilnahme ab 18 Jahren.</p>
      <p>Glücksspiel kann süchtig machen.</p>
    </footer>
  );
}
