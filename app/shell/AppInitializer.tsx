// Stand-in until network watch and remote configuration land.
export function AppInitializer() {
  return null;
}
