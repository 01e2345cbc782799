// Makes the native projects start the root component under the name the entry point registers,
// instead of Expo's default "main".
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

function replaceModuleName(contents, pattern, replacement, file) {
  // A string replace with no match returns the text unchanged, so the test comes first: an unknown
  // template stops with an error instead of silently keeping the old name.
  if (!pattern.test(contents)) {
    throw new Error(`withRootComponentName: could not find the root component name in ${file}`);
  }
  return contents.replace(pattern, replacement);
}

module.exports = function withRootComponentName(config, { name }) {
  config = withMainActivity(config, (mod) => {
    // Covers an expression body or a block with a return. Only the quoted part of the match
    // changes: with name "demo", `getMainComponentName(): String = "main"` ends in `= "demo"`.
    mod.modResults.contents = replaceModuleName(
      mod.modResults.contents,
      /getMainComponentName\(\)(: String)? = "[^"]*"|getMainComponentName\(\) \{\s*return "[^"]*";/,
      (match) => match.replace(/"[^"]*"/, `"${name}"`),
      'MainActivity',
    );
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = replaceModuleName(
      mod.modResults.contents,
      /withModuleName: "[^"]*"|moduleName = @"[^"]*"|self\.moduleName = "[^"]*"/,
      (match) => match.replace(/"[^"]*"/, `"${name}"`),
      'AppDelegate',
    );
    return mod;
  });
  return config;
};
