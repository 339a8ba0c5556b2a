/*
 * Runs the resource checks on small in-memory trees, each a Map from path to bytes, so nothing is
 * read from disk. The artwork cases compare a template tree with a generated one and expect the
 * exact messages. The launch-look cases build a full set of XML resources, vary one input per row
 * and look for a fragment of each problem. The last test pins what the digest depends on.
 */
import { checkLaunchLook, checkOwnArtwork, digestOf } from './resourceRules';

const bytes = (text: string) => Buffer.from(text);

describe('checkOwnArtwork', () => {
  // strings.xml has the same bytes in both trees, so the first row also shows that files outside
  // the artwork pattern may stay equal to the template's.
  const template = new Map([
    ['res/mipmap-hdpi/ic_launcher.webp', bytes('template icon')],
    ['res/mipmap-hdpi/ic_launcher_round.webp', bytes('template round icon')],
    ['res/drawable-hdpi/splashscreen_logo.png', bytes('template grid')],
    ['res/values/strings.xml', bytes('same in both')],
  ]);
  const own = new Map([
    ['res/mipmap-hdpi/ic_launcher.webp', bytes('our icon')],
    ['res/mipmap-hdpi/ic_launcher_round.webp', bytes('our round icon')],
    ['res/drawable-hdpi/splashscreen_logo.png', bytes('our logo')],
    ['res/values/strings.xml', bytes('same in both')],
  ]);

  // Rows start from the good tree. In the Map constructor a later pair with the same key wins, so
  // the second row puts the template's bytes back; the third row drops the round icon.
  it.each([
    ['every icon and logo replaced', own, []],
    [
      'the launch-screen logo left as the template drew it',
      new Map([...own, ['res/drawable-hdpi/splashscreen_logo.png', bytes('template grid')]]),
      ["res/drawable-hdpi/splashscreen_logo.png is still the project template's"],
    ],
    [
      'a round icon that prebuild did not write',
      new Map([...own].filter(([file]) => !file.includes('round'))),
      ['res/mipmap-hdpi/ic_launcher_round.webp is missing'],
    ],
  ])('%s', (_, generated, problems) => {
    expect(checkOwnArtwork(template, generated)).toEqual(problems);
  });

  // With no artwork in the template the loop would run zero times and report nothing; the one
  // problem expected here comes from the early return before it.
  it('fails rather than compare nothing when the template moved its icons', () => {
    expect(checkOwnArtwork(new Map([['res/values/strings.xml', bytes('x')]]), own)).toHaveLength(1);
  });
});

describe('checkLaunchLook', () => {
  // checkLaunchLook looks for these two elements as literal text, so their spacing and attributes
  // must stay exactly as written.
  const adaptive = `<adaptive-icon>
    <background android:drawable="@color/iconBackground"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
</adaptive-icon>`;
  const theme = (icon: string) => `<resources>
  <style name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar">
    <item name="android:windowBackground">@color/activityBackground</item>
  </style>
  <style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">
    <item name="windowSplashScreenBackground">@color/splashscreen_background</item>
    <item name="windowSplashScreenAnimatedIcon">${icon}</item>
  </style>
</resources>`;
  // The defaults give a tree without problems when the splash colour is #191919. Passing undefined
  // for icon keeps its default, while interfaceStyle needs null to leave the string out, because
  // undefined would bring 'dark' back.
  const project = (
    splashColour: string,
    icon = '@drawable/splashscreen_logo',
    icons = adaptive,
    { rootColour = '#191919', interfaceStyle = 'dark' as string | null } = {},
  ) =>
    new Map([
      [
        'res/values/colors.xml',
        bytes(
          `<resources><color name="splashscreen_background">${splashColour}</color>` +
            '<color name="iconBackground">#191919</color>' +
            `<color name="activityBackground">${rootColour}</color></resources>`,
        ),
      ],
      ['res/values/styles.xml', bytes(theme(icon))],
      [
        'res/values/strings.xml',
        bytes(
          '<resources><string name="app_name">Vidmora</string>' +
            (interfaceStyle === null
              ? ''
              : `<string name="expo_system_ui_user_interface_style" translatable="false">${interfaceStyle}</string>`) +
            '</resources>',
        ),
      ],
      ['res/mipmap-anydpi-v26/ic_launcher.xml', bytes(icons)],
      ['res/mipmap-anydpi-v26/ic_launcher_round.xml', bytes(icons)],
    ]);

  // Fragments stand in the order the problems are pushed. White gives one problem, not two, as
  // iconBackground stays #191919; the bitmap gives two because both icon files share it.
  it.each([
    ['the logo on the splash colour', project('#191919'), []],
    ['the same colour written in capitals', project('#191919'.toUpperCase()), []],
    ["the template's white launch screen", project('#FFFFFF'), ['splashscreen_background is #FFFFFF']],
    ['a launch screen without the logo', project('#191919', '@drawable/other'), ['launch-screen theme']],
    [
      'a legacy icon only',
      project('#191919', undefined, '<bitmap/>'),
      ['ic_launcher.xml is not an adaptive icon', 'ic_launcher_round.xml is not an adaptive icon'],
    ],
    [
      'a white root view behind the screens',
      project('#191919', undefined, adaptive, { rootColour: '#ffffff' }),
      ['activityBackground is not #191919'],
    ],
    [
      'system views that follow the phone',
      project('#191919', undefined, adaptive, { interfaceStyle: 'automatic' }),
      ['follow automatic'],
    ],
    [
      'no system-ui setting at all',
      project('#191919', undefined, adaptive, { interfaceStyle: null }),
      ['follow the phone'],
    ],
  ])('%s', (_, generated, expected) => {
    const problems = checkLaunchLook(generated, '#191919');
    // The length is checked first because the loop below visits only the expected fragments and
    // would pass over an extra problem.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((words, i) => expect(problems[i]).toContain(words));
  });
});

it('digests the file names as well as their bytes', () => {
  // The maps below are built afresh, so the equal digest comes from equal content and not from a
  // shared object.
  const one = digestOf(new Map([['a', bytes('x')]]));
  expect(digestOf(new Map([['a', bytes('x')]]))).toBe(one);
  expect(digestOf(new Map([['b', bytes('x')]]))).not.toBe(one);
  expect(digestOf(new Map([['a', bytes('y')]]))).not.toBe(one);
});
