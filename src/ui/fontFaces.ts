/*
 * The app's font faces. They come with the views, and the splash's preparation loads them by itself first: the
 * fonts can only be fetched once their faces are defined.
 */
import '@fontsource/comfortaa/400.css';
import '@fontsource/comfortaa/700.css';
