// React's renderer for the page, react-dom, the largest single module of the bundle.
import 'react-dom/client';
