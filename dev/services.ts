// Dev page: every host service on the stand-in host of the address (?host=wx, tt, douyin, appR, qq, wanba, fb, native, browser).
import { runServicesPage } from "../src/services/testing/ServicesPanel.ts";

const root = document.getElementById("panel");
if (root) runServicesPage(root, new URLSearchParams(location.search));
