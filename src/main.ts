/*
 * Boots the Angular client after hash-based preparation; import order matters here.
 */
import './early-start';
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppRoot } from './app/app';
import { warmFirstScreen } from './app/first-screen';
import './app/first-screen-parts';

// Nothing is awaited, so bootstrap begins straight after this call returns.
warmFirstScreen(window.location.hash);
bootstrapApplication(AppRoot, appConfig).catch((err) => console.error(err));
