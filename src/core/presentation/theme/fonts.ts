// The app's faces of PT Sans (see fonts.css for why not the package's own files).
import './fonts.css';
