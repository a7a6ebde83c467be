/*
 * Runs the pressable-names lint rule over JSX snippets with ESLint's RuleTester: valid ones must
 * bring no report, invalid ones the unnamed report.
 */
import { RuleTester } from 'eslint';

const { rules } = require('../../lint/pressableNames');

/**
 * Without the JSX flag the snippets would fail as syntax errors before the rule sees them.
 */
const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

/**
 * RuleTester compares the number of reports too, so this one-entry list demands exactly one per
 * snippet.
 */
const unnamed = [{ messageId: 'unnamed' }];

// Text in one branch is enough: Spinner or AppText passes, Spinner or Icon fails.
tester.run('pressable-names', rules['pressable-names'], {
  valid: [
    '<Pressable accessibilityLabel={spoken("back")}><Image source={arrow} /></Pressable>',
    '<TouchableOpacity aria-label="Close"><Icon /></TouchableOpacity>',
    '<Pressable><View><AppText>{t("ok")}</AppText></View></Pressable>',
    '<Pressable>{busy ? <Spinner /> : <AppText>{t("done")}</AppText>}</Pressable>',
    // A wrapper's children are named where the wrapper is used.
    '<Pressable onPress={onPress}>{children}</Pressable>',
    '<Pressable {...buttonProps}><Icon /></Pressable>',
    '<View><Image source={arrow} /></View>',
  ],
  invalid: [
    { code: '<Pressable onPress={goBack}><Image source={arrow} /></Pressable>', errors: unnamed },
    { code: '<TouchableOpacity accessibilityRole="button" />', errors: unnamed },
    { code: '<Pressable>{busy ? <Spinner /> : <Icon />}</Pressable>', errors: unnamed },
    { code: '<Pressable>{shown && <Icon />}</Pressable>', errors: unnamed },
    {
      code: '<TouchableHighlight accessibilityHint="opens"><View /></TouchableHighlight>',
      errors: unnamed,
    },
  ],
});
