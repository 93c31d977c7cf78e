export function App() {
  return <div className="app">Veltrix</div>;
}
