// One step of start-up (see index.ts): React's renderer for the page, react-dom.
import 'react-dom/client';
