// A page in the app's frame with the shared controls, for the browser tests of
// the frame, its dialogs and snack bars. Served by the dev server only.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Failure } from '../../src/core/failure';
import {
  AnchoredPopupButton,
  AppCheckbox,
  AppColors,
  AppExpansionTile,
  type AppNavigation,
  AppNavigationProvider,
  AppRootView,
  AppScaffold,
  CaptionText,
  type DrawerContentProps,
  FailureTextWithServiceLink,
  FrameSlotsProvider,
  InfoCard,
  LinkifiedText,
  NoConnectionDialog,
  PaddedSectionTitle,
  PasswordField,
  PrimaryButton,
  RollingDigit,
  SecondaryButton,
  SectionTitle,
  SelectableBox,
  ServiceInfoDialog,
  showDialogOnce,
  showFailureSnackBar,
  showInfoSnackBar,
} from '../../src/core/presentation';

/** Records where the frame navigates, for the tests to read. */
const visited: string[] = [];
/**
 * Adds the field to the browser's own `Window` type, so that the assignment below and code reading
 * it type-check.
 */
declare global {
  interface Window {
    __frameVisits: string[];
  }
}
// Publishes the array itself, not a copy, so entries pushed later show up under
// `window.__frameVisits`. Replacing the array instead of pushing to it would cut that link.
window.__frameVisits = visited;

/**
 * Stands in for a router: each move is written to `visited` as one string and the page stays where
 * it is. `go('/a')` leaves 'go /a', and `pop()` leaves 'pop'.
 */
const navigation: AppNavigation = {
  // Tells the frame that there is no earlier page to return to.
  canPop: () => false,
  pop: () => visited.push('pop'),
  go: (location) => visited.push(`go ${location}`),
  // Keeps the name alone; anything else passed along with it is not recorded.
  goNamed: (name) => visited.push(`goNamed ${name}`),
};

/**
 * Passed to the frame below as its `mainMenu` slot. Every entry only calls the `close` it
 * receives, so choosing one adds nothing to `visited`. The labels also serve as React keys and
 * must therefore stay distinct.
 */
function MainMenu(props: DrawerContentProps) {
  const entries = [
    'Lotterien',
    'Gewinnzahlen',
    'Gewinnprüfung',
    'Annahmestellensuche',
    'Kontakt',
    'Rechtliche Hinweise',
  ];
  return (
    <nav aria-label="Hauptmenü" style={{ padding: '8px 0' }}>
      {entries.map((entry) => (
        <button
          key={entry}
          type="button"
          onClick={props.close}
          style={{
            display: 'block',
            width: '100%',
            padding: '14px 20px',
            border: 'none',
            borderBottom: '1px solid #0000001f',
            background: 'none',
            textAlign: 'left',
            fontSize: 18,
          }}
        >
          {entry}
        </button>
      ))}
    </nav>
  );
}

/**
 * The position in this list is the value held in `day`: 0 is 'Mittwoch', 1 'Samstag', 2 'Mi + Sa'.
 * The boxes and the popup both build on it, so a new order changes both and the preselected day.
 */
const DRAW_DAYS = ['Mittwoch', 'Samstag', 'Mi + Sa'];

/**
 * Holds the state of the controls, which get their value and a setter from here. `day` has two
 * sources, the boxes and the popup, so a choice in the popup also moves the selected box.
 */
function PreviewPage() {
  // Starts on 'Samstag'.
  const [day, setDay] = useState(1);
  const [password, setPassword] = useState('');
  const [keep, setKeep] = useState(true);
  // One digit for `RollingDigit`. The button adds 4 and keeps the remainder of 10, so it runs 3,
  // 7, 1, 5, 9 and back to 3: steps up and down, never outside 0 to 9.
  const [jackpot, setJackpot] = useState(3);

  // The string after the builder is this dialog's own name; the no-connection dialog uses another,
  // so the two are kept apart. This builder ignores the handle it could take, whereas the other
  // one uses it to close with `true` on retry.
  const openServiceInfo = () =>
    showDialogOnce(
      () => (
        <ServiceInfoDialog color={AppColors.brandRed}>
          <p style={{ textAlign: 'center', color: AppColors.failureText }}>
            Der Annahmeschluss für die Ziehung am Samstag ist um 19:00 Uhr. Fragen beantwortet Ihnen gern
            service@lotto-qmvr.example.
          </p>
        </ServiceInfoDialog>
      ),
      'preview_service_info',
    );

  // Three controls differ from the rest. 'Anmelden' has no `onPressed`, only `onDisabledTap`,
  // which raises the failure snack bar. The no-connection dialog is opened with
  // `barrierDismissible: false`, so its retry button is the way out given here. The service link
  // writes 'service' to `visited` directly, without going through `navigation`.
  return (
    <AppScaffold>
      <PaddedSectionTitle>LOTTO 6aus49</PaddedSectionTitle>
      <InfoCard>
        <div style={{ padding: 20, display: 'grid', gap: 12 }}>
          <SectionTitle>Jackpot am Samstag</SectionTitle>
          <div style={{ display: 'flex', alignItems: 'center', fontSize: 18 }} data-testid="jackpot">
            <RollingDigit digit={jackpot} width={14} />
            <span>&nbsp;Mio. €</span>
          </div>
          <CaptionText>Ziehung jeden Mittwoch und Samstag</CaptionText>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
            {DRAW_DAYS.map((label, index) => (
              <SelectableBox
                key={label}
                text={label}
                isSelected={day === index}
                isDisabled={false}
                selectionColor={AppColors.brandRed}
                onTap={() => setDay(index)}
              />
            ))}
          </div>
        </div>
      </InfoCard>
      <div style={{ padding: 15, display: 'grid', gap: 15 }}>
        <PasswordField value={password} onChange={setPassword} hint="Ihr Passwort" autofillHints={['password']} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <AppCheckbox id="keep-login" value={keep} onChanged={setKeep} />
          <label htmlFor="keep-login">Angemeldet bleiben</label>
        </div>
        <LinkifiedText text="Passwort vergessen? Schreiben Sie an kundenservice@lotto-qmvr.example." />
        <PrimaryButton label="Service-Info" onPressed={openServiceInfo} />
        <SecondaryButton label="Speichern" onPressed={() => showInfoSnackBar('Gespeichert')} />
        <PrimaryButton
          label="Jackpot erhöhen"
          width="content"
          onPressed={() => setJackpot((value) => (value + 4) % 10)}
        />
        <PrimaryButton label="Anmelden" onDisabledTap={() => showFailureSnackBar(Failure.networkError())} />
        <SecondaryButton
          label="Keine Verbindung"
          color={AppColors.black}
          onPressed={() =>
            showDialogOnce((dialog) => <NoConnectionDialog onRetry={() => dialog.close(true)} />, 'no_connection', {
              barrierDismissible: false,
            })
          }
        />
        <AnchoredPopupButton
          entries={() => DRAW_DAYS.map((label, index) => ({ value: index, label }))}
          onSelected={(index) => setDay(index)}
          position="over"
        >
          <span style={{ padding: '8px 0', fontWeight: 700 }}>Ziehungstag wählen ▾</span>
        </AnchoredPopupButton>
      </div>
      <AppExpansionTile title={<SectionTitle level={3}>Gewinnquoten</SectionTitle>}>
        <p style={{ padding: '0 16px 16px' }}>Klasse 1: 6 Richtige + Superzahl</p>
      </AppExpansionTile>
      <FailureTextWithServiceLink
        failure={Failure.message('Bei Fragen wenden Sie sich bitte an unseren Kundenservice.')}
        onServiceTap={() => visited.push('service')}
      />
    </AppScaffold>
  );
}

const container = document.getElementById('root');
// Without a root element nothing is rendered and nothing is thrown.
if (container) {
  // The providers enclose `AppRootView`, so the frame and the page inside it can reach the
  // navigation and the menu slot. `StrictMode` renders components twice in development; the
  // entries in `visited` are not doubled by that, because they are pushed in callbacks and not
  // while rendering.
  createRoot(container).render(
    <StrictMode>
      <AppNavigationProvider navigation={navigation}>
        <FrameSlotsProvider slots={{ mainMenu: MainMenu }}>
          <AppRootView>
            <PreviewPage />
          </AppRootView>
        </FrameSlotsProvider>
      </AppNavigationProvider>
    </StrictMode>,
  );
}
