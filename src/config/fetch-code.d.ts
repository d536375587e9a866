// `import('./screen?fetch-code')` fetches a lazily loaded module's code without running it (see vite.config.ts).
declare module '*?fetch-code' {}
