// A link that brings the running app forward arrives in onNewIntent; the attribution client reads the
// activity's intent, which Android leaves at the one that first started it unless it is replaced here.
const { withMainActivity } = require('expo/config-plugins');

const METHOD = `
  override fun onNewIntent(intent: Intent) {
    super.onNewIntent(intent)
    setIntent(intent)
  }
`;

const withNewIntent = (config) =>
  withMainActivity(config, (activity) => {
    let contents = activity.modResults.contents;
    if (contents.includes('fun onNewIntent(')) return activity;
    if (!/^class MainActivity : ReactActivity\(\) \{$/m.test(contents)) {
      throw new Error('MainActivity was not found in the form expected; the native template changed.');
    }
    contents = contents.replace(/^import android\.os\.Bundle$/m, 'import android.content.Intent\nimport android.os.Bundle');
    contents = contents.replace(/^class MainActivity : ReactActivity\(\) \{$/m, (line) => `${line}${METHOD}`);
    activity.modResults.contents = contents;
    return activity;
  });

module.exports = withNewIntent;
