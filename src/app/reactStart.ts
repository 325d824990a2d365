// React's own start-up: the page runs this file in a task of its own before the app's first file,
// so that a slow phone's main thread is not held for the two at once.
import 'react';
import 'react/jsx-runtime';
import 'react-dom/client';
