export function App() {
  return (
    <main>
      <h1>Korvanta</h1>
    </main>
  );
}
