package hk.pellamy.alipay

import com.alipay.sdk.app.PayTask
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Coroutine
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.withContext

class AlipayModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("PellamyAlipay")

    // Resolves with the wallet's result map (resultStatus, result, memo). The return scheme is for iOS:
    // on Android the wallet returns to the activity that opened it.
    AsyncFunction("pay") Coroutine { orderString: String, _: String ->
      val activity = appContext.currentActivity ?: throw Exceptions.MissingActivity()
      // payV2 blocks until the payer leaves the wallet: off the main thread, and off the modules' one
      // shared queue, which every other module's calls wait on.
      withContext(Dispatchers.IO) {
        PayTask(activity).payV2(orderString, true)
      }
    }
  }
}
