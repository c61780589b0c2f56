/**
 * The `window.__*` slots browser tests reach inside the page (test builds only), typed from the
 * modules that set them: each of these files declares its slot on `TestSlots`, and `testSlots`
 * puts every slot on `Window`. A slot renamed or reshaped in the client fails the typecheck of
 * the tests that read it. A new slot's module is added here.
 */
import type {} from '../../src/core/config/testSlots';
import type {} from '../../src/account/whatsnew/WhatsNewPopup';
import type {} from '../../src/games/fish/MlfgDummyUi';
import type {} from '../../src/games/unity/UnityHarness';
import type {} from '../../src/lobby/carousel/carouselTestHook';
import type {} from '../../src/lobby/carousel/CarouselViewport';
import type {} from '../../src/lobby/chrome/footer/DarkFooterHost';
import type {} from '../../src/lobby/chrome/header/DarkHeader';
import type {} from '../../src/lobby/home/body/CarouselHost';
import type {} from '../../src/lobby/home/useLobbyLoadChecklist';
import type {} from '../../src/lobby/sidebar/dark/DarkSidebarHost';
import type {} from '../../src/lobby/stage/lobbyStageInstance';
import type {} from '../../src/shell/app/registerServiceWorker';
import type {} from '../../src/shell/modal/ModalManager';
import type {} from '../../src/shell/notice/NotificationProvider';
import type {} from '../../src/shell/spine/SpineHarness';
