// The same host under the CSS reset most apps carry, imported before anything else as they do.
import 'tailwindcss/preflight.css';
import './main';
