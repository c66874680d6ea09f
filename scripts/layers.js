// The app's layers, lowest first. A file may import from its own layer and from those below it;
// `main` composes the app and nothing imports it; test helpers are for tests alone.
const LAYERS = [
  ['src/ground', 'settings, club flavours, theme tokens: plain values, no imports of ours'],
  ['src/platform', 'thin ports over device capabilities'],
  ['src/bases', 'the member store, the session and the club service calls'],
  ['src/data', 'queries and mutations that screens load and send with'],
  ['src/navigation', 'route types and navigation hooks'],
  ['src/screens/widgets', 'screen pieces and the dashboard and booking modules'],
  ['src/screens', 'one file per screen'],
  ['src/main', 'start-up and composition'],
];

const ABOVE_ALL = ['src/test_support'];

function zones() {
  const out = [];
  LAYERS.forEach(([target], index) => {
    const higher = LAYERS.slice(index + 1).map(([folder]) => folder);
    for (const from of [...higher, ...ABOVE_ALL]) {
      // src/screens holds src/screens/widgets: the widgets may import themselves, not the screens.
      const except = target.startsWith(`${from}/`) ? [`./${target.slice(from.length + 1)}`] : [];
      out.push({ target: `./${target}`, from: `./${from}`, except, message: `${target} sits below ${from}` });
    }
  });
  return out;
}

module.exports = { LAYERS, LAYER_ZONES: zones() };
