// The browser needs no set-up ahead of the app: gesture handler loads where its components are used.
export {};
