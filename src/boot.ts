import './core/tolvo-app.ts';
