// PT Sans from the bundle, in the two weights the app uses. The latin-ext faces
// are only fetched when a character of their range is shown.
import '@fontsource/pt-sans/latin-400.css';
import '@fontsource/pt-sans/latin-700.css';
import '@fontsource/pt-sans/latin-ext-400.css';
import '@fontsource/pt-sans/latin-ext-700.css';
