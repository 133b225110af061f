/** The failure text of draws that do not belong together (kept apart from the data source's code, which loads later). */
export const NO_RESULTS_TEXT = 'Zu diesem Ziehungsdatum liegen derzeit keine Ergebnisse vor.';
